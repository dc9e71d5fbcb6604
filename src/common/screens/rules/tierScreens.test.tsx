/*
 * Drives the tier list and its editor through the rendered app, from the commission menu to the
 * saved row, and checks both what the screens show and what the demo server received. Nearly all
 * tests walk the personal twin through `toPersonalList` and `editor`; one runs the shop twin
 * through the same list. Faults set on an operation make its reply refused, lost or slow, and must
 * be in place before the tap that sends the request. The request counts include the list's first
 * load, so a reload after a save or delete shows as the second.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommissionTierApi as Api } from '@/common/api/commissionTier';
import { inView, renderScreen, untilQuiet, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { tierRulesOf } from '../../../../demo-server/ops/staffTiers';

const { phone, user } = signedInPhone();
const LIST = 'commission_Personal';
const EDITOR = 'PersonalSeting';
/**
 * The bodies sent to one operation, oldest first. Their values are form text, so ids and flags are
 * compared as '2' or 'true', not as a number or boolean.
 */
const sent = (entry: { path: string }) => phone.demo.control.requestsTo(entry).map((r) => parseForm(r.body));

/** From the commission menu to the personal tier list of a position. */
async function toPersonalList(position = '发型师') {
  await renderScreen('screens/commission/commission_index');
  await user.click(screen.getByText('个人累计业绩提成'));
  await waitForReady('commissionPosition_List');
  await user.click(await inView('commissionPosition_List').findByText(position));
  // The list view can exist while hidden, as the tests that go back to the positions rely on, so
  // its visibility is awaited and not just its presence.
  await waitFor(() => expect(phone.views.find(LIST)?.visible).toBe(true));
  await waitForReady(LIST);
  return inView(LIST);
}

async function editor() {
  // The editor opens some time after the tap. It has to be registered before its readiness can be
  // awaited, and its queries are bound to that view because the list stays mounted with texts of
  // its own.
  await waitFor(() => expect(phone.views.find(EDITOR)).toBeDefined());
  await waitForReady(EDITOR);
  return inView(EDITOR);
}

describe('the personal tier rules', () => {
  it('lists the position’s rules with their kinds, method and ranges', async () => {
    const list = await toPersonalList();
    expect(await list.findByText('业绩类型:商品消费 服务消费')).toBeTruthy();
    expect(list.getByText('计算方式:落段')).toBeTruthy();
    expect(list.getByText('提成区段:0.01~5000 2%')).toBeTruthy();
    expect(list.getByText('提成区段:5000.01~20000 3%')).toBeTruthy();
    expect(sent(Api.GetCommissionPersonalList)).toEqual([{ ID: '2' }]);
  });

  // Rows left over from the position before would let the user edit the wrong position's rules, so
  // a failed load has to empty the list when the position changed. The "添加提成区段" link must go with
  // them.
  it.each([
    ['refused', { kind: 'refuse', message: '读取失败' } as const, '参数保存失败！错误信息:读取失败'],
    ['unanswered', { kind: 'drop' } as const, undefined],
  ])('shows no rule of the position before when the next one’s rules are %s', async (_, fault, told) => {
    const list = await toPersonalList();
    expect(await list.findByText('计算方式:落段')).toBeTruthy();
    // Hiding the list rather than closing it keeps its rows mounted, which is the state in which
    // old rows could show under the next position.
    act(() => phone.views.hide(LIST));
    phone.demo.control.setFault(Api.GetCommissionPersonalList, { ...fault, times: 1 });
    await user.click(inView('commissionPosition_List').getByText('店长'));
    // The assertions below are about absence, so they only mean something once the second request
    // has gone out and been dealt with. Checked earlier, they would look at a list still loading.
    await waitFor(() => expect(sent(Api.GetCommissionPersonalList)).toHaveLength(2));
    await untilQuiet(phone.demo.control.requests);
    expect(list.queryByText('计算方式:落段')).toBeNull();
    expect(list.queryByText('添加提成区段')).toBeNull();
    // The unanswered case names no expected message, so its toasts are left unchecked here.
    if (told) expect(phone.dialogs.toasts()).toEqual([told]);
  });

  // The counterpart of the test above: the rows still belong to the chosen position, so a failed
  // reload leaves them and only tells the error.
  it('keeps the rows when the same position’s rules fail to load again', async () => {
    const list = await toPersonalList();
    expect(await list.findByText('计算方式:落段')).toBeTruthy();
    act(() => phone.views.hide(LIST));
    phone.demo.control.setFault(Api.GetCommissionPersonalList, {
      kind: 'refuse',
      message: '读取失败',
      times: 1,
    });
    await user.click(inView('commissionPosition_List').getByText('发型师'));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['参数保存失败！错误信息:读取失败']));
    expect(list.getByText('计算方式:落段')).toBeTruthy();
  });

  it('adds a range right after the last one, once for a double tap, and shows it', async () => {
    const list = await toPersonalList();
    await user.click(await list.findByText('添加提成区段'));
    const form = await editor();
    // The start comes from the server after the editor opens: the last range ends at 20000, so one
    // cent more. Saving before it has arrived would be refused.
    await waitFor(() => expect(form.getByLabelText('区段下限').textContent).toBe('20000.01'));
    await user.clear(form.getByLabelText('区段上限'));
    await user.type(form.getByLabelText('区段上限'), '50000');
    await user.clear(form.getByLabelText('计算方式'));
    await user.type(form.getByLabelText('计算方式'), '150');
    await user.click(form.getByRole('button', { name: '计算方式类型' }));
    await user.click(await form.findByText('固定'));
    await user.dblClick(form.getByText('立即保存'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    // Waiting for quiet gives a second save from the double tap time to appear, so that the single
    // body expected below proves there was none.
    await untilQuiet(phone.demo.control.requests);
    // An empty ID marks a new range, and "固定" goes out as Rangetype 'true', so 150 means yuan and
    // the row below reads 150元 rather than 150%.
    expect(sent(Api.CommissionPersonalRangeItemEditItem)).toEqual([
      expect.objectContaining({
        ID: '',
        CommissionPersonalID: '1',
        Rangemin: '20000.01',
        Rangemax: '50000',
        Rangevalue: '150',
        Rangetype: 'true',
      }),
    ]);
    expect(phone.views.find(EDITOR)).toBeUndefined();
    expect(await list.findByText('提成区段:20000.01~50000 150元')).toBeTruthy();
    expect(sent(Api.GetCommissionPersonalList)).toHaveLength(2);
  });

  it('refuses a new range until its start has come, and after the start was refused', async () => {
    const list = await toPersonalList();
    // Set before the tap, since the editor asks for the start as it opens.
    phone.demo.control.setFault(Api.GetCommissionPersonalRangeItemRangeStart, {
      kind: 'refuse',
      message: '区段读取失败',
      times: 1,
    });
    await user.click(await list.findByText('添加提成区段'));
    const form = await editor();
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存失败！错误信息:区段读取失败'));
    await user.type(form.getByLabelText('区段上限'), '30000');
    // `rangeRefusal` looks for a missing start before it looks at the end, so a valid end of 30000
    // does not help: a null start gives the parameter error.
    await user.click(form.getByText('立即保存'));
    expect(phone.dialogs.toasts().at(-1)).toBe('参数错误，请退出重试！');
    expect(form.getByLabelText('区段下限').textContent).toBe('');

    act(() => phone.views.close(EDITOR));
    // Five seconds keep the start outstanding while the end is typed and saved, so this editor
    // meets the same null start without any refusal from the server.
    phone.demo.control.setFault(Api.GetCommissionPersonalRangeItemRangeStart, { kind: 'slow', ms: 5000 });
    await user.click(list.getByText('添加提成区段'));
    const slow = await editor();
    await user.type(slow.getByLabelText('区段上限'), '30000');
    await user.click(slow.getByText('立即保存'));
    expect(phone.dialogs.toasts().at(-1)).toBe('参数错误，请退出重试！');
    expect(sent(Api.CommissionPersonalRangeItemEditItem)).toEqual([]);
    // The slow fault was set without a count, so it is lifted by hand.
    phone.demo.control.clearFaults();
  });

  it('changes a range’s value and type, sending its start and end unchanged', async () => {
    const list = await toPersonalList();
    // The second "修改" belongs to the second range, 5000.01~20000, whose ID is 2.
    await user.click((await list.findAllByText('修改'))[1]);
    const form = await editor();
    expect(form.getByLabelText('区段下限').textContent).toBe('5000.01');
    // For a saved range the end is plain text, not an input: only value and type can change, so
    // the range cannot be moved over its neighbour.
    expect(form.getByLabelText('区段上限').tagName).not.toBe('INPUT');
    expect(form.getByRole('button', { name: '计算方式类型' }).textContent).toContain('比例');
    await user.clear(form.getByLabelText('计算方式'));
    await user.type(form.getByLabelText('计算方式'), '3.5');
    await user.click(form.getByText('立即保存'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    expect(sent(Api.CommissionPersonalRangeItemEditItem)).toEqual([
      expect.objectContaining({
        ID: '2',
        CommissionPersonalID: '1',
        Rangemin: '5000.01',
        Rangemax: '20000',
        Rangevalue: '3.5',
        Rangetype: 'false',
      }),
    ]);
    expect(await list.findByText('提成区段:5000.01~20000 3.5%')).toBeTruthy();
  });

  it('creates a rule for the kept position after its checks, once for a double tap', async () => {
    const list = await toPersonalList('美容师');
    // Waits for the list's request instead of a row, so that the later steps start from a list
    // that has asked for this position's rules.
    await waitFor(() => expect(sent(Api.GetCommissionPersonalList)).toHaveLength(1));
    await user.click(list.getByRole('button', { name: '新增' }));
    const form = await editor();
    expect(form.getByLabelText(/^职\s+位$/).textContent).toBe('美容师');
    // `newTierRule` presets "商品消费" but no method, so the kinds check passes and the first refusal
    // is about the method.
    await user.click(form.getByText('立即保存'));
    expect(phone.dialogs.toasts().at(-1)).toBe('请至少选择一种计算类型！');
    // This tap takes the one preset kind away. With a method now chosen, the kinds check is the
    // one that refuses.
    await user.click(form.getByLabelText('商品消费'));
    await user.click(form.getByLabelText('逐段'));
    await user.click(form.getByText('立即保存'));
    expect(phone.dialogs.toasts().at(-1)).toBe('请至少选择一种业绩类型！');
    await user.click(form.getByLabelText('次卡充值'));
    await user.dblClick(form.getByText('立即保存'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    await untilQuiet(phone.demo.control.requests);
    expect(sent(Api.CommissionPersonalEdit)).toEqual([
      expect.objectContaining({
        PositionID: '3',
        NoneServiceFlag: 'false',
        CountingFlag: 'true',
        MultiStageFlag: 'true',
      }),
    ]);
    expect(await list.findByText('业绩类型:次卡充值')).toBeTruthy();
    expect(list.getByText('计算方式:逐段')).toBeTruthy();
    // A new rule has no ranges yet, so its heading is there without a single range row.
    expect(list.getByText('提成区间')).toBeTruthy();
    expect(list.queryByText(/提成区段:/)).toBeNull();
  });

  it('deletes a rule after asking, and lists the rest again', async () => {
    const list = await toPersonalList();
    await list.findByText('计算方式:落段');
    // The answer is prepared before the tap, as the question comes up during it.
    phone.dialogs.answerConfirm(true);
    await user.click(list.getByText('删除'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('删除成功'));
    await waitFor(() => expect(sent(Api.GetCommissionPersonalList)).toHaveLength(2));
    await waitFor(() => expect(list.queryByText('计算方式:落段')).toBeNull());
    // Looks at the server's own rules too, since a row gone from the screen would not prove the
    // delete.
    expect(tierRulesOf(phone.demo.state).filter((r) => r.kind === 'personal')).toEqual([]);
  });

  it('shows the shop twin’s rules under its own title and ranges field', async () => {
    await renderScreen('screens/commission/commission_index');
    await user.click(screen.getByText('店铺累计业绩提成'));
    await waitForReady('commissionPosition_List');
    await user.click(await inView('commissionPosition_List').findByText('店长'));
    await waitFor(() => expect(phone.views.find('commission_Shop')?.visible).toBe(true));
    await waitForReady('commission_Shop');
    const list = inView('commission_Shop');
    expect(list.getByText('店铺累计提成设置')).toBeTruthy();
    expect(await list.findByText('计算方式:逐段')).toBeTruthy();
    expect(list.getByText('提成区段:0.01~50000 0.5%')).toBeTruthy();
    // "店长" is position 1, asked of the shop operation; the personal one would return another set
    // of rules.
    expect(sent(Api.GetCommissionShopList)).toEqual([{ ID: '1' }]);
  });

  it('takes a rule whose reply was lost for saved, and makes it once', async () => {
    const list = await toPersonalList();
    await list.findByText('计算方式:落段');
    await user.click(list.getByRole('button', { name: '新增' }));
    const form = await editor();
    await user.click(form.getByLabelText('落段'));
    // With 'drop-after' the server makes the rule and only the reply is lost. `madeRule` then has
    // to recognise it in the reloaded list: a new id, the preset kind alone and the method "落段".
    phone.demo.control.setFault(Api.CommissionPersonalEdit, { kind: 'drop-after', times: 1 });
    await user.click(form.getByText('立即保存'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    expect(sent(Api.CommissionPersonalEdit)).toHaveLength(1);
    // Two rules are the one that was there and the new one; a blind second save would have made
    // three.
    expect(
      tierRulesOf(phone.demo.state).filter((r) => r.kind === 'personal' && r.PositionID === 2),
    ).toHaveLength(2);
    expect(phone.views.find(EDITOR)).toBeUndefined();
  });

  it('takes a range whose reply was lost for added, rather than refusing it again as overlapping', async () => {
    const list = await toPersonalList();
    await user.click(await list.findByText('添加提成区段'));
    const form = await editor();
    await waitFor(() => expect(form.getByLabelText('区段下限').textContent).toBe('20000.01'));
    await user.type(form.getByLabelText('区段上限'), '30000');
    phone.demo.control.setFault(Api.CommissionPersonalRangeItemEditItem, { kind: 'drop-after', times: 1 });
    await user.click(form.getByText('立即保存'));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    expect(sent(Api.CommissionPersonalRangeItemEditItem)).toHaveLength(1);
    // The new start 20000.01 is there once. `madeRange` finds it by start and end, and a second
    // save of the same range would overlap the first.
    expect(tierRulesOf(phone.demo.state)[0].ranges.map((r) => r.RangeMin)).toEqual([0.01, 5000.01, 20000.01]);
    // Value and type were left alone, so the defaults of `newRange` went out: 0 and a percentage.
    expect(await list.findByText('提成区段:20000.01~30000 0%')).toBeTruthy();
  });
});
