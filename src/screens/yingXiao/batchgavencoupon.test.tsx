/*
 * Drives the batch gift's member picker, the text-message picker and the batch gift screen as
 * rendered screens against the demo server. Taps and typing go in through the shared `user`, while
 * `platform.views.fire` plays the part of another view that answers. Results are read from the
 * page, from the recorded toasts and questions, and from the request bodies the phone kept, so the
 * tests pin what the server is sent as well as what is shown.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemberApi, SMSApi } from '@/common/api';
import type { Coupon } from '@/common/records';
import { platform } from '@/platform';
import type { StackViewManager } from '@/platform/views/manager';
import { answersAt, inView, renderScreen, untilQuiet, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { couponDefinitions } from '../../../demo-server/ops/coupons';
import { smsLog } from '../../../demo-server/ops/smsSend';

const { phone, user } = signedInPhone();
/**
 * Waits until the demo server's requests have gone quiet, so that a check after a tap reads the
 * finished state.
 */
const settle = () => untilQuiet(phone.demo.control.requests);
const PICKER = 'batchgavencoupon_member';
const BATCH = 'batchgavencoupon';
/**
 * Reads the ticks from the boxes themselves, inside the picker's own view only, since other views
 * can be mounted in the same document.
 */
const tickedNames = () =>
  [...document.querySelectorAll(`[data-view-id="${PICKER}"] article`)]
    .filter((a) => (a.querySelector('[aria-label^="选择"]') as HTMLInputElement).checked)
    .map((a) => a.getAttribute('aria-label'));

/**
 * Quiet requests alone don't prove that rows are drawn. The wait for more than three keeps the
 * comparisons below from passing on an empty list.
 */
async function openPicker() {
  await renderScreen(`screens/yingXiao/${PICKER}`);
  await settle();
  await waitFor(() => expect(inView(PICKER).getAllByRole('article').length).toBeGreaterThan(3));
}

describe('the batch member picker', () => {
  it('asks for pages of 10000; "全选" ticks every row, memberRefresh clears the ticks only', async () => {
    await openPicker();
    expect(
      new URLSearchParams(phone.demo.control.requestsTo(SMSApi.GetMember_SMS)[0].body).get('Limit'),
    ).toBe('10000');
    const rows = inView(PICKER).getAllByRole('article').length;
    await user.click(document.querySelector(`[data-view-id="${PICKER}"] #selectAll`) as HTMLElement);
    expect(tickedNames()).toHaveLength(rows);
    // The batch screen fires this event when the picker is opened again while still alive. The
    // rows must stay, because only the ticks belong to the last choice.
    act(() => platform.views.fire(PICKER, 'memberRefresh', { refresh: true }));
    expect(tickedNames()).toEqual([]);
    expect(inView(PICKER).getAllByRole('article')).toHaveLength(rows);
  });

  it('"确定" without a tick says "请选择会员"; a failed query leaves the sheet open and the rows as they were', async () => {
    await openPicker();
    // Taken before the query fails, to prove afterwards that the failure replaced no row.
    const before = inView(PICKER)
      .getAllByRole('article')
      .map((a) => a.getAttribute('aria-label'));
    await user.click(inView(PICKER).getByRole('button', { name: '确定' }));
    expect(phone.dialogs.toasts()).toEqual(['请选择会员']);
    await user.click(inView(PICKER).getByRole('button', { name: '查询' }));
    const sheet = await screen.findByRole('dialog', { name: '查询' });
    // The sheet has more than one "大于". The second belongs to the balance, as `SymbolMoney` "0"
    // beside an empty `SymbolConsume` shows below.
    await user.click(within(sheet).getAllByRole('button', { name: '大于' })[1]);
    await user.type(within(sheet).getByLabelText('余额'), '100');
    // Only the first query is dropped; the second tap on the same button gets its answer.
    phone.demo.control.setFault(SMSApi.GetMember_SMS, { kind: 'drop', times: 1 });
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await settle();
    expect(screen.getByRole('dialog', { name: '查询' })).toBeTruthy();
    expect(
      inView(PICKER)
        .getAllByRole('article')
        .map((a) => a.getAttribute('aria-label')),
    ).toEqual(before);
    // Nothing is typed again: the open sheet still holds the balance of 100, and this request
    // carries it.
    await user.click(within(sheet).getByRole('button', { name: '查询' }));
    await settle();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '查询' })).toBeNull());
    // The last request is the repeated one. Filters left alone go as empty strings, and the paging
    // starts at 1.
    const sent = parseForm(phone.demo.control.requestsTo(SMSApi.GetMember_SMS).at(-1)!.body);
    expect(sent).toMatchObject({
      SymbolMoney: '0',
      Money: '100',
      SymbolConsume: '',
      Days: '',
      Keyword: '',
      Offset: '1',
    });
    // The list still holds just the first toast, so neither query added one.
    expect(phone.dialogs.toasts()).toEqual(['请选择会员']);
  });
});

describe('the text-message picker', () => {
  it('pages by 15 without a keyword, offers "未知", and hands the mobiles joined by "," before it closes', async () => {
    // Collects what is fired at "member_msg", the view this picker answers. It stands ready before
    // the screen is rendered, so no answer can be missed.
    const answers = answersAt(platform.views as StackViewManager, 'member_msg');
    await renderScreen('screens/yingXiao/message_send');
    await waitFor(() => expect(inView('message_send').getAllByRole('article').length).toBeGreaterThan(3));
    const body = new URLSearchParams(phone.demo.control.requestsTo(SMSApi.GetMember_SMS)[0].body);
    // `has` tells a field left out from one sent empty: this picker sends no `Keyword` at all,
    // where the batch picker's query sends an empty one.
    expect([body.get('Limit'), body.has('Keyword')]).toEqual(['15', false]);
    const page = inView('message_send');
    // A tap on the row itself ticks nothing; only the box does.
    await user.click(page.getByRole('article', { name: '张晓燕' }).querySelector('h2') as HTMLElement);
    // One request means that the tap on the row loaded nothing either.
    expect(phone.demo.control.requestsTo(SMSApi.GetMember_SMS)).toHaveLength(1);
    await user.click(page.getByLabelText('选择张晓燕'));
    await user.click(page.getByLabelText('选择王丽华'));
    await user.click(page.getByRole('button', { name: '查询' }));
    const sheet = await screen.findByRole('dialog', { name: '查询' });
    expect(within(sheet).queryByLabelText('会员信息')).toBeNull();
    expect(within(sheet).getByRole('option', { name: '未知' })).toBeTruthy();
    await user.click(within(sheet).getByRole('button', { name: '取消' }));
    await user.click(page.getByRole('button', { name: '确定' }));
    // Both ticks outlived the cancelled sheet, and the numbers arrive as one string in a single
    // answer.
    expect(answers).toEqual([{ name: '13812345678,13700005555' }]);
    // This picker closes after its answer, while the batch member picker stays alive behind the
    // gift.
    await waitFor(() => expect(platform.views.find('message_send')).toBeUndefined());
  });
});

describe('the batch gift', () => {
  it('adds picked members once each, gives, and sends nothing for a tap before it starts afresh', async () => {
    await renderScreen(`screens/yingXiao/${BATCH}`);
    await waitForReady(BATCH);
    const page = inView(BATCH);
    // Taken from the demo server's own state, so that the gift posted later names a coupon the
    // server knows.
    const coupon = { ...couponDefinitions(phone.demo.state).find((c) => c.ID === 31)!, TypeText: '优惠券' };
    // Fires the same payload as the member picker's "确定", with made-up names, so the merge can be
    // tested without opening that view.
    const pick = (ids: number[]) =>
      act(() =>
        platform.views.fire(BATCH, 'pageRefresh', {
          Data: ids.map((id) => ({ MemberID: id, MemberName: `会员${id}`, MemberCardNo: `C${id}` })),
          RecordCount: ids.length,
        }),
      );
    act(() => platform.views.fire(BATCH, 'couponRefresh', { data: coupon as unknown as Coupon }));
    pick([2, 5]);
    pick([5]);
    // The header row plus members 2 and 5; the second pick of 5 added nothing.
    expect(page.getAllByRole('row')).toHaveLength(3);
    pick([3]);
    expect(page.getByText('3', { selector: 'ion-badge' })).toBeTruthy();
    // Removing 3 leaves 2 and 5 in the order picked, which is the `MemberList` expected below.
    await user.click(page.getByRole('button', { name: '移除会员3' }));
    expect(page.getByText('2', { selector: 'ion-badge' })).toBeTruthy();
    // Matches an input inside the element with the id as well as an element that carries the id
    // itself.
    await user.type(
      document.querySelector(
        `[data-view-id="${BATCH}"] #GaveNumbers input, [data-view-id="${BATCH}"] #GaveNumbers`,
      ) as HTMLElement,
      '1',
    );
    // There is a yes for a second question too, so a second gift would not be held up by the
    // dialog and would show in the request count.
    phone.dialogs.answerConfirm(true, true);
    // A slow reply: the button is free again 2 s after the tap, before the screen starts afresh.
    phone.demo.control.setFault(MemberApi.BatchGaveCoupon, { kind: 'slow', ms: 600, times: 1 });
    await user.click(page.getByRole('button', { name: '发送' }));
    // Counted from the tap, the reply comes at about 600 ms, the button frees at 2000 and the form
    // restarts at about 2600. At 800 the gift is made but the old form still stands.
    await act(() => new Promise((r) => setTimeout(r, 800)));
    await settle();
    // The 2 counts the members and the 1 the coupons for each; both placeholders are filled before
    // the question is asked.
    expect(phone.dialogs.records.find((r) => r.kind === 'confirm')).toMatchObject({
      message:
        '请确认赠送会员 2 人，短信内容：您好，新春佳节，普天同庆，赠送您1张优惠券(满 100.00 元，减 20.00 元),恭候您的光临！',
    });
    expect(parseForm(phone.demo.control.requestsTo(MemberApi.BatchGaveCoupon)[0].body)).toMatchObject({
      GaveNumbers: '1',
      Couponid: '31',
      MemberList: '2,5',
    });
    expect(phone.dialogs.toasts()).toEqual(['批量赠送优惠券成功']);
    // One message for each of the two members.
    expect(smsLog(phone.demo.state).filter((e) => e.Content.includes('新春佳节'))).toHaveLength(2);
    // Between the button's 2 s and the fresh start, a tap gives nothing again.
    await act(() => new Promise((r) => setTimeout(r, 1300)));
    // At about 2100 ms the header and both members are still there, so the next tap falls on a
    // filled form that would pass its checks.
    expect(page.getAllByRole('row')).toHaveLength(3);
    await user.click(page.getByRole('button', { name: '发送' }));
    await settle();
    expect(phone.demo.control.requestsTo(MemberApi.BatchGaveCoupon)).toHaveLength(1);
    // The fresh form has no members, and without members the table isn't drawn, so even the header
    // row is gone.
    await waitFor(() => expect(page.queryAllByRole('row')).toHaveLength(0));
  });
});
