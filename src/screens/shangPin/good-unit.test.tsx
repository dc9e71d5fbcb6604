/*
 * Tests the one-field unit screen against the demo server, counting its loads and reading the
 * bodies of its saves. The main risk covered is overwriting the shop's list with text typed after
 * a failed load. The other test follows one text through a save, the delayed reload and two failed
 * saves.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { UNITS_NOT_LOADED } from './good-unit';

const { phone, user } = signedInPhone();

const unitField = () => screen.getByLabelText('商品单位：') as HTMLInputElement;
const updates = () => phone.demo.control.requestsTo(GoodsApi.UpdateUnit).map((r) => r.body);
const loads = () => phone.demo.control.requestsTo(GoodsApi.GetUnit).length;

describe('the unit list', () => {
  it.each(['refuse', 'drop'] as const)('after a failed load (%s), "保存" posts nothing', async (kind) => {
    phone.demo.control.setFault(GoodsApi.GetUnit, { kind, times: 1 });
    await renderScreen('screens/shangPin/good-unit', { params: { fromPage: 'Y' } });
    // Waits until the failing load has been sent, so the typing happens on a screen whose list did
    // not load.
    await waitFor(() => expect(loads()).toBe(1));
    await user.type(unitField(), '个');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The exact array also shows that the failed load itself raised no toast.
    expect(phone.dialogs.toasts()).toEqual([UNITS_NOT_LOADED]);
    expect(updates()).toEqual([]);
  });

  it('saves the text as typed, reloads it a second later and stays open', async () => {
    await renderScreen('screens/shangPin/good-unit', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(unitField().value).toBe('个#瓶## 盒 #次'));
    // Typing appends to the loaded text: '个#瓶## 盒 #次' becomes '个#瓶## 盒 #次# 支 #'.
    await user.type(unitField(), '# 支 #');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // Doubled separators and inner blanks arrive unchanged: the text is neither split nor trimmed
    // before it is sent.
    expect(new URLSearchParams(updates()[0]).get('Unit')).toBe('个#瓶## 盒 #次# 支 #');
    // The second load is the one after the save, which comes a second later; hence the longer
    // limit.
    await waitFor(() => expect(loads()).toBe(2), { timeout: 2000 });
    expect(phone.views.find('good-unit')).toBeDefined();

    // Open again after the reload: a refusal shows the screen's own text.
    phone.demo.control.setFault(GoodsApi.UpdateUnit, { kind: 'refuse', message: '单位不能为空', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑失败'));
    phone.demo.control.setFault(GoodsApi.UpdateUnit, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑出错了'));
    // Neither failure reloads or clears the field, so the user can try again.
    expect(unitField().value).toBe('个#瓶## 盒 #次# 支 #');
  });
});
