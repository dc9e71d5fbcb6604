/*
 * Walks the real screens against the demo server: from the menu to the position picker, on to the
 * goods picker, whose pick looks a rule up by position and goods key, and from there into the
 * editor, which saves or clears it. Results are read from the recorded requests, the state of the
 * views and the server's own rule table. The request counts are exact, so they need a log that
 * starts empty for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommissionApi } from '@/common/api/commission';
import { PositionApi } from '@/common/api/position';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { inView, renderScreen, untilQuiet, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { rulesOf } from '../../../../demo-server/ops/commission';

const { phone, user } = signedInPhone();

/**
 * Reads the log afresh on each call, oldest request first, with the bodies parsed to text values.
 * Call it again after an action; an earlier result does not grow.
 */
const lookups = () =>
  phone.demo.control.requestsTo(CommissionApi.GetCommissionGoodsItem).map((r) => parseForm(r.body));
const saves = () => phone.demo.control.requestsTo(CommissionApi.CommissionGoodsEditItem);
/**
 * The folder is part of the view id, since the performance editor has the same file name.
 */
const EDITOR = 'commission/GoodsSeting';

/** From the commission menu to the goods picker, with a position chosen. */
async function toGoodsPicker(position = '店长') {
  await renderScreen('screens/commission/commission_index');
  await user.click(screen.getByText('商品/服务消费提成'));
  await waitForReady('commissionPosition_List');
  // The target is made hidden at once, ready for the choice.
  await waitFor(() => expect(phone.views.find('commission_GoodsList')).toMatchObject({ visible: false }));
  // Several views are in the document at once, so the search is limited to the position picker.
  await user.click(await inView('commissionPosition_List').findByText(position));
  // The view already exists, hidden, so its presence proves nothing; only `visible` turning true
  // shows that the choice arrived.
  await waitFor(() => expect(phone.views.find('commission_GoodsList')?.visible).toBe(true));
  await waitForReady('commission_GoodsList');
  return inView('commission_GoodsList');
}

describe('the rule menus and pickers', () => {
  it('refuses an entry whose right the role lacks, and opens the others', async () => {
    const session = stored.session.get()!;
    // Matching on the record's JSON text drops the right whichever field names the screen.
    const rights = session.Object!.RolePermissions!.filter(
      (r) => !JSON.stringify(r).includes('commission_GoodsPackageList'),
    );
    stored.session.set({ ...session, Object: { ...session.Object!, RolePermissions: rights } });
    await renderScreen('screens/commission/commission_index');
    await user.click(screen.getByText('次卡充次提成'));
    expect(phone.dialogs.toasts().at(-1)).toBe('未授权，请先获得权限！！');
    // The right is tested on the menu tap itself, so not even the position picker opens.
    expect(phone.views.find('commissionPosition_List')).toBeUndefined();
    await user.click(screen.getByText('开卡充值提成'));
    // The picker receives the target screen's name as `ID`, which tells it where the chosen
    // position leads.
    await waitFor(() =>
      expect(phone.views.find('commissionPosition_List')?.params).toMatchObject({
        ID: 'commission_MemberLevel',
      }),
    );
  });

  it('leads the tier entries through the position picker to their screens', async () => {
    await renderScreen('screens/commission/commission_index');
    await user.click(screen.getByText('个人累计业绩提成'));
    await waitForReady('commissionPosition_List');
    await user.click(await inView('commissionPosition_List').findByText('发型师'));
    await waitFor(() => expect(phone.views.find('commission_Personal')?.visible).toBe(true));
    expect(phone.demo.control.requestsTo(PositionApi.GetCommissionPositionList)).toHaveLength(1);
  });

  it('hands the position on, keeps tab and class when another is chosen, and looks up by the new one', async () => {
    const picker = await toGoodsPicker('店长');
    await user.click(await picker.findByText('服务'));
    await user.click(await picker.findByText('美容'));
    await user.click(await picker.findByText('补水面膜'));
    await waitFor(() => expect(phone.views.find(EDITOR)).toBeDefined());
    expect(lookups().at(-1)).toMatchObject({ PositionID: '1', ClassID: '0', GoodsID: '13' });
    // The editor lies on top and has to go first, so that `back` reaches the goods picker.
    act(() => phone.views.close(EDITOR));
    // Back to the position picker: the goods picker hides and keeps its place.
    act(() => platform.views.back());
    // Hidden, not closed: `picker` still queries the same view further down, with its tab and
    // class kept.
    expect(phone.views.find('commission_GoodsList')?.visible).toBe(false);
    await user.click(inView('commissionPosition_List').getByText('美容师'));
    await waitFor(() => expect(phone.views.find('commission_GoodsList')?.visible).toBe(true));
    expect(picker.getByRole('button', { name: '美容' }).getAttribute('aria-pressed')).toBe('true');
    await user.click(picker.getByText('不区分'));
    // Two lookups for two picks: changing the position sends none by itself.
    await waitFor(() => expect(lookups()).toHaveLength(2));
    // "不区分" asks for the class rule, hence ClassID 2 with GoodsID 0, under the new position 3.
    expect(lookups()[1]).toMatchObject({ PositionID: '3', ClassID: '2', GoodsID: '0' });
    // The beautician's 美容 rule is loaded: "清除" shows.
    await waitForReady(EDITOR);
    expect(inView(EDITOR).getByText('清除')).toBeTruthy();
  });

  it('opens a fresh editor for every pick, and none for a refused lookup', async () => {
    const picker = await toGoodsPicker();
    await user.click(await picker.findByText('服务'));
    await user.click(await picker.findByText('精剪造型'));
    await waitFor(() => expect(phone.views.find(EDITOR)).toBeDefined());
    // Both picks open the same view id, so only the instance can tell a fresh editor from the old
    // one.
    const first = phone.views.find(EDITOR)!.instance;
    await user.click(picker.getByText('精剪造型'));
    await waitFor(() => expect(phone.views.find(EDITOR)!.instance).not.toBe(first));
    expect(lookups()).toHaveLength(2);

    act(() => phone.views.close(EDITOR));
    // Refuses one lookup only. The editor was closed just before, so finding none afterwards shows
    // that the refusal opened nothing.
    phone.demo.control.setFault(CommissionApi.GetCommissionGoodsItem, {
      kind: 'refuse',
      message: '查询失败',
      times: 1,
    });
    await user.click(picker.getByText('洗剪吹'));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('查询失败'));
    expect(phone.views.find(EDITOR)).toBeUndefined();
  });

  it('saves a new rule once for a double tap, and the till’s table holds it', async () => {
    const picker = await toGoodsPicker('前台');
    await user.click(await picker.findByText('服务'));
    await user.click(await picker.findByText('洗剪吹'));
    await waitForReady(EDITOR);
    const editor = inView(EDITOR);
    expect(editor.queryByText('清除')).toBeNull();
    // The field opens with a number in it, and typing would add to that text.
    await user.clear(editor.getByLabelText('非指定'));
    await user.type(editor.getByLabelText('非指定'), '6');
    await user.click(editor.getByRole('button', { name: '非指定类型' }));
    await user.click(await editor.findByText('固定'));
    const save = editor.getByText('立即保存');
    await user.dblClick(save);
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('参数保存成功 ！'));
    // Waits for the saves to settle before counting; a second one arriving late would otherwise be
    // missed.
    await untilQuiet(saves());
    expect(saves()).toHaveLength(1);
    expect(parseForm(saves()[0].body)).toMatchObject({
      ID: '',
      GoodsAmount: 'true',
      NoneAppointType: 'true',
      NoneAppointValue: '6',
      ClassID: '0',
      GoodsID: '12',
    });
    // Position 5 is "前台" and item 12 "洗剪吹"; one row means the double tap made no duplicate on the
    // server either.
    expect(
      rulesOf(phone.demo.state).commissionGoods.filter((r) => r.PositionID === 5 && r.GoodsID === 12),
    ).toHaveLength(1);
    await waitFor(() => expect(phone.views.find(EDITOR)).toBeUndefined());
  });

  it('after a save without a reply, looks the key up and changes the rule it made; clears it on "是"', async () => {
    const picker = await toGoodsPicker('前台');
    await user.click(await picker.findByText('服务'));
    await user.click(await picker.findByText('洗剪吹'));
    await waitForReady(EDITOR);
    const editor = inView(EDITOR);
    // The server carries out the save but its reply is lost, so the rule exists while the editor
    // still has no id for it.
    phone.demo.control.setFault(CommissionApi.CommissionGoodsEditItem, { kind: 'drop-after', times: 1 });
    await user.click(editor.getByText('立即保存'));
    await untilQuiet(saves());
    await waitFor(() => expect(saves()).toHaveLength(1));
    const before = lookups().length;
    // The second save must look the key up first. It finds the rule already made and sends its id,
    // so that rule is changed; an empty ID would create a second one for the same key.
    await user.click(editor.getByText('立即保存'));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(lookups()).toHaveLength(before + 1);
    const made = rulesOf(phone.demo.state).commissionGoods.filter(
      (r) => r.PositionID === 5 && r.GoodsID === 12,
    );
    expect(made).toHaveLength(1);
    expect(parseForm(saves()[1].body)).toMatchObject({ ID: String(made[0].ID) });
    await waitFor(() => expect(phone.views.find(EDITOR)).toBeUndefined());

    // Picking the item again loads the saved rule, which is what makes "清除" appear.
    await user.click(picker.getByText('洗剪吹'));
    await waitForReady(EDITOR);
    // The answer has to be in place before the tap that asks the question.
    phone.dialogs.answerConfirm(true);
    await user.click(inView(EDITOR).getByText('清除'));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('清除成功'));
    expect(
      rulesOf(phone.demo.state).commissionGoods.some((r) => r.PositionID === 5 && r.GoodsID === 12),
    ).toBe(false);
  });
});
