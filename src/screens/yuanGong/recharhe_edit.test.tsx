/*
 * Tests the older commission screens through the interface, against the demo server. One list is
 * checked for how it shows its values, then the range editor is taken through refusals, a failed
 * save and a good one. Faults set on an operation make its next request fail once, and the
 * recorded requests show what was sent.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, GoodsCommissionParamApi, RechargeCommissionParamApi } from '@/common/api';
import { chooseInSheet } from '@/test/choiceSheet';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const { phone, user } = signedInPhone();
/**
 * The bodies of all requests to one operation, oldest first, so `at(-1)` is the latest save.
 */
const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

const choose = (fieldLabel: string, sheet: string, entry: string) =>
  chooseInSheet(user, field(fieldLabel), sheet, entry);

describe('the older commission parameters', () => {
  it('lists ratios as percentages, without a search box', async () => {
    await renderScreen('screens/yuanGong/consumption');
    await waitFor(() => expect(screen.queryAllByRole('article')).toHaveLength(2));
    // The ratio row gets a percent sign, the other row shows its plain 15.
    expect(screen.getByText(/精剪造型 7%/)).toBeTruthy();
    expect(screen.getByText(/深层补水护理 15/)).toBeTruthy();
    expect(screen.queryByLabelText('请输入')).toBeNull();
    expect(sent(GoodsCommissionParamApi.GetList)).toEqual([{ Limit: '15', Offset: '1' }]);
  });

  it('starts a new range where the last ends, refuses a ratio above 1 and saves one of 1', async () => {
    await renderScreen('screens/yuanGong/recharhe_edit', { params: { t: 'A' } });
    // The start is filled in by a server reply, so the test waits for it before typing.
    await waitFor(() => expect(field('提成区间：').value).toBe('20000.01'));
    await user.type(field('至：'), '30000');
    await choose('提成类型：', '提成类型', '比例');
    await user.type(field('固定金额/比例：'), '1.01');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The base is missing too at this point, but the ratio is checked first.
    expect(phone.dialogs.toasts()).toEqual(['比例不可大于1！']);
    await user.clear(field('固定金额/比例：'));
    await user.type(field('固定金额/比例：'), '1');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // A ratio of exactly 1 is allowed, so the next check in order, the base, now answers.
    expect(phone.dialogs.toasts().at(-1)).toBe('请选择提成基数！');
    await choose('提成基数：', '提成基数', '实收金额');

    // Only one save is dropped; the second click sends the same form again without retyping, which
    // shows that a failure keeps the fields.
    phone.demo.control.setFault(RechargeCommissionParamApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑失败'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(sent(RechargeCommissionParamApi.EditItem).at(-1)).toMatchObject({
      RangeMin: '20000.01',
      RangeMax: '30000',
      Type: '0',
      BaseType: '0',
      FixedPercent: '1',
    });
    // The editor closes a while after the success message, so the wait is longer than the usual
    // one second of `waitFor`.
    await waitFor(() => expect(phone.views.find('recharhe_edit')).toBeUndefined(), { timeout: 2000 });
  });

  it('leaves the start empty when the server cannot say', async () => {
    // Must be set before rendering, as the screen asks for the range start when it opens.
    phone.demo.control.setFault(RechargeCommissionParamApi.GetMaxRange, { kind: 'drop', times: 1 });
    await renderScreen('screens/yuanGong/recharhe_edit', { params: { t: 'A' } });
    // Waits for the request itself, since an empty field offers no change to wait for.
    await waitFor(() => expect(sent(RechargeCommissionParamApi.GetMaxRange)).toHaveLength(1));
    expect(field('提成区间：').value).toBe('');
  });
});
