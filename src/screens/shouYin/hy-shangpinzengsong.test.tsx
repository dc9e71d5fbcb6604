/*
 * Drives the gift screen through its rendered page against the demo server, checking what it
 * shows, what it alerts and which requests leave the phone. Members are not typed in: the cases
 * fire `insertVal` at the view, as another part of the app would. Every case opens the screen
 * first, and the helpers read the current page at each call.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { GoodsApi, MemberApi, send } from '@/common/api';
import { platform } from '@/platform';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const VIEW = 'hy-shangpinzengsong';
const { phone, user } = signedInPhone();

async function open() {
  await renderScreen(`screens/shouYin/${VIEW}`);
  // Twenty turns of the event loop inside `act` let the goods request settle and its state update
  // render before a case looks at the table.
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
  });
}

const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
const tally = () => page().getByLabelText('赠送合计').textContent;
const count = (name: string) =>
  within(page().getByRole('listitem', { name })).getByLabelText('数量').textContent;

describe('the unfinished gift screen', () => {
  it('shows the first 15 goods, an empty member and a tally of 0, and sends nothing at "结算"', async () => {
    await open();
    expect(phone.demo.control.requestsTo(GoodsApi.GetList).map((r) => r.body)).toEqual(['Limit=15&Offset=0']);
    // One heading row plus 15 goods.
    expect(page().getAllByRole('row')).toHaveLength(16);
    expect(page().getByText('姓名:')).toBeTruthy();
    expect(tally()).toBe('0');
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.dialogs.alerts()).toEqual(['请先刷卡！']);

    // An empty member list must alert and leave the screen without a member; the second event
    // carries a real reply.
    act(() => platform.views.fire(VIEW, 'insertVal', { data: { Objects: [] } }));
    expect(phone.dialogs.alerts()).toEqual(['请先刷卡！', '请输入正确的卡号！']);
    const found = await send(MemberApi.FuzzyQuery, { Keyword: 'QL00000001' });
    act(() => platform.views.fire(VIEW, 'insertVal', { data: found.ok ? found.reply : {} }));
    expect(page().getByText('姓名:张晓燕')).toBeTruthy();
    // With a member set, the button adds neither a request nor a third alert.
    const before = phone.demo.control.requests.length;
    await user.click(page().getByRole('button', { name: '结算' }));
    expect(phone.demo.control.requests.length).toBe(before);
    expect(phone.dialogs.alerts()).toHaveLength(2);
  });

  it('keeps one block per goods item, its count never below 0, and tallies the counts', async () => {
    await open();
    const [first] = page().getAllByRole('button', { name: /^添加/ });
    // Cuts the two characters "添加" off the label, which leaves the goods name that also labels the
    // chosen block.
    const name = String(first.getAttribute('aria-label')).slice(2);
    await user.click(first);
    await user.click(first);
    expect(page().getAllByRole('listitem')).toHaveLength(1);
    expect([count(name), tally()]).toEqual(['2', '2']);
    const block = within(page().getByRole('listitem', { name }));
    // Three taps on a count of 2 go 2, 1, 0, 0, and the block stays in the list at 0.
    for (let i = 0; i < 3; i++) await user.click(block.getByRole('button', { name: '减少' }));
    expect([count(name), tally()]).toEqual(['0', '0']);
    await user.click(block.getByRole('button', { name: '增加' }));
    expect(tally()).toBe('1');
    await user.click(block.getByRole('button', { name: '删除' }));
    expect(page().queryAllByRole('listitem')).toHaveLength(0);
    expect(tally()).toBe('0');
  });
});
