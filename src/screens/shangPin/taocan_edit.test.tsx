/*
 * Drives the rendered package edit against the demo server, from loading its lists to saving. The
 * cases share one signed-in phone, whose control object records requests and injects faults, while
 * held requests let a case choose the order of the replies. The service pick list is opened for
 * its params only; its result is fired at the edit as an event. Outcomes are read from the fields,
 * the toasts, the open views and the recorded save bodies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsPackageApi, send } from '@/common/api';
import type { GoodsPackage } from '@/common/records';
import { holdRequests, isOp } from '@/test/heldRequests';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { goodsPackagesOf } from '../../../demo-server/ops/goodsPackages';

const { phone, user } = signedInPhone();

/**
 * Other elements can carry the same label as the input, so the tag decides. It throws while the
 * label is absent, which `waitFor` takes as a reason to try again.
 */
const field = (label: string) =>
  screen.getAllByLabelText(label).find((e) => e.tagName === 'INPUT') as HTMLInputElement;
/**
 * The bodies are form-encoded, so numbers and flags come back as text, such as '0' and 'true'.
 */
const saved = () => phone.demo.control.requestsTo(GoodsPackageApi.EditItem).map((r) => parseForm(r.body));

async function openAdd() {
  await renderScreen('screens/shangPin/taocan_edit', { params: { t: 'A' } });
  await waitFor(() => expect(field('扣费类型：').value).toBe('单项计次'));
}

/** The service pick list hands two services back. */
async function pickTwoServices() {
  await user.click(screen.getByRole('button', { name: /商品列表/ }));
  await waitFor(() => expect(phone.views.find('tc-goodslist')).toBeDefined(), { timeout: 2000 });
  const params = phone.views.find('tc-goodslist')!.params;
  // A new form's price and "总次数" are empty strings; `forPickList` turns them into these zeros.
  expect(params).toMatchObject({
    Details: [],
    TotalCount: 0,
    PackageCalcType: 0,
    TotalMoney: 0,
    TotalNumber: 0,
  });
  // The real list is closed first, and the event below stands for its confirm, so the edit gets
  // the lines without any ticking.
  act(() => phone.views.close('tc-goodslist'));
  await act(async () =>
    phone.views.fire('taocan_edit', 'pageRefresh', {
      Details: [
        { GoodsID: 16, GoodsCode: 'JJAM', GoodsName: '肩颈按摩', Number: 3, Price: 19.9, Amount: 3 * 19.9 },
        { GoodsID: 11, GoodsCode: 'JYTB', GoodsName: '精油推背', Number: 1, Price: 128, Amount: 128 },
      ],
      TotalNumber: 4,
      TotalMoney: String(3 * 19.9 + 128),
    }),
  );
}

describe('the package edit', () => {
  it.each(['categories', 'calc types'])(
    'presets a new package whichever list comes first (%s)',
    async (first) => {
      const categories = holdRequests((r) => isOp(r, GoodsPackageApi.GetPackageCategory));
      const calcTypes = holdRequests((r) => isOp(r, GoodsPackageApi.GetPackageCalcType));
      await renderScreen('screens/shangPin/taocan_edit', { params: { t: 'A' } });
      // Both requests must be held before either is released, or the order under test would be
      // left to chance.
      await waitFor(() => expect(categories.count() + calcTypes.count()).toBe(2));
      const shown = () => [field('套餐类型：').value, field('扣费类型：').value];
      if (first === 'categories') {
        await act(async () => categories.release());
        expect(shown()).toEqual(['次卡', '']);
        await act(async () => calcTypes.release());
      } else {
        await act(async () => calcTypes.release());
        expect(shown()).toEqual(['', '单项计次']);
        await act(async () => categories.release());
      }
      expect(shown()).toEqual(['次卡', '单项计次']);
    },
  );

  it('shows an edited package as it is, whatever the lists bring', async () => {
    const reply = await send(GoodsPackageApi.GetList, { Limit: 0, Offset: 0 });
    const row = ((reply.ok && reply.reply.Objects) || []).find((p: GoodsPackage) => p.ID === 13)!;
    await renderScreen('screens/shangPin/taocan_edit', { params: { t: 'U', data: row } });
    await waitFor(() =>
      expect(phone.demo.control.requestsTo(GoodsPackageApi.GetPackageCalcType)).toHaveLength(1),
    );
    // The presets should change nothing, so there is no visible sign to wait for; the pause gives
    // the replies time to arrive and do damage if they could.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect([
      field('套餐名称：').value,
      field('套餐类型：').value,
      field('扣费类型：').value,
      field('总次数').value,
    ]).toEqual(['护理体验卡', '次卡', '整体计次', '3']);
    // The input and the badge share a label, so the selector tells them apart: 3 is the count for
    // the whole package, 6 the sum of the lines' counts.
    expect(screen.getByLabelText('总次数', { selector: 'ion-badge' }).textContent).toBe('6');
    expect(field('有效期数值').value).toBe('30');
  });

  it('saves a new package, reloads a hidden package list and closes, and takes no second tap', async () => {
    // The spy still calls the real `fire`, so the pick list's event below reaches the edit.
    const fire = vi.spyOn(phone.views, 'fire');
    await openAdd();
    await user.type(field('套餐名称：'), '肩颈推背组合卡');
    await pickTwoServices();
    // 59.699999999999996 + 128 comes out as 187.7 in floating point, though the first line's own
    // amount keeps its long tail in the save body.
    expect(field('套餐售价：').value).toBe('187.7');
    expect(screen.getByLabelText('总次数', { selector: 'ion-badge' }).textContent).toBe('4');
    await user.click(screen.getByRole('button', { name: '保存' }));

    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['保存成功']));
    expect(saved()[0]).toMatchObject({
      CreatedID: '1',
      UpdateID: '1',
      Name: '肩颈推背组合卡',
      Price: '187.7',
      PackageCategory: '0',
      PackageCalcType: '0',
      IsLimit: 'true',
      IsExpire: 'true',
      EffectNums: '1',
      EffectCategory: '0',
      TotalCount: '1',
      ConsumeCount: '',
      ConsumePeriod: '1',
      Details: [{ GoodsID: '16', Number: '3', Amount: '59.699999999999996' }, { GoodsID: '11' }],
    });
    expect(goodsPackagesOf(phone.demo.state)[0].Name).toBe('肩颈推背组合卡');
    // No package list was open: one is made hidden, told to reload, and the edit closes.
    expect(phone.views.find('jiciTaoCan')?.visible).toBe(false);
    // The edit is still open for a moment after the save succeeded. A tap in that time gets only
    // the waiting toast, and the single recorded request at the end proves nothing more was sent.
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    await waitFor(() => expect(phone.views.find('taocan_edit')).toBeUndefined(), { timeout: 2000 });
    expect(fire).toHaveBeenCalledWith('jiciTaoCan', 'pageRefresh', undefined);
    expect(saved()).toHaveLength(1);
  });

  it('shows "保存出错了" without an answer and the refusal otherwise, keeping the fields', async () => {
    await openAdd();
    await user.type(field('套餐名称：'), '肩颈推背组合卡');
    await pickTwoServices();
    // With `times: 1` the fault is used up by one save. Three taps thus meet no answer, a refusal
    // and a success, which also shows that a failed save leaves the button usable.
    phone.demo.control.setFault(GoodsPackageApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['保存出错了']));
    phone.demo.control.setFault(GoodsPackageApi.EditItem, {
      kind: 'refuse',
      message: '套餐名称已存在',
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('套餐名称已存在'));
    expect(field('套餐名称：').value).toBe('肩颈推背组合卡');
    expect(phone.views.find('taocan_edit')).toBeDefined();
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('保存成功'));
  });

  it('refuses "整体计次" on a time card and falls back to "单项计次", its sheet open', async () => {
    await openAdd();
    await user.click(field('套餐类型：'));
    await user.click(
      within(screen.getByRole('dialog', { name: '套餐类型' })).getByRole('option', { name: '年卡' }),
    );
    // The first sheet has to be gone before the next field is tapped.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '套餐类型' })).toBeNull());
    // A time card's preset period: a year.
    expect(field('有效期数值').value).toBe('1');
    expect(screen.getByRole('radiogroup', { name: '有效期' }).dataset.value).toBe('2');
    await user.click(field('扣费类型：'));
    const sheet = screen.getByRole('dialog', { name: '扣费类型' });
    await user.click(within(sheet).getByRole('option', { name: '整体计次' }));
    expect(phone.dialogs.toasts()).toEqual(['只有次卡才能使用整体计次，请确认套餐类型']);
    // The outcome's `close` is false on a refusal, so the user can choose again at once.
    expect(screen.getByRole('dialog', { name: '扣费类型' })).toBeDefined();
    expect(field('扣费类型：').value).toBe('单项计次');
    // The label belongs to the badge too, so null means that neither the count field nor a badge
    // is shown.
    expect(screen.queryByLabelText('总次数')).toBeNull();
  });
});
