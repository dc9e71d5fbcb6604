/*
 * Checks the count text of a history row as a pure function, then runs the history screen against
 * the demo server. The screen tests open it with or without a card, search by card number and
 * compare the parsed request bodies as a whole list, so a surplus request fails too.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { type CountCardChangeCategory, historyCounts } from '@/common/records';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberCountings } from '../../../demo-server/ops/members';

describe('the counts of a history row', () => {
  // A gift and a consumption always show their counts; the other changes only with a count limit.
  it.each<[CountCardChangeCategory, boolean, string]>([
    [0, true, '次数：4'],
    [0, false, '不限次数'],
    [1, false, '次数：4'],
    [2, false, '次数：4'],
    [2, true, '次数：4'],
    [3, false, '不限次数'],
    [4, true, '次数：4'],
    [5, false, '不限次数'],
    [6, false, '不限次数'],
  ])('category %i with IsLimit %s: %s', (Category, IsLimit, text) => {
    // `Remains` is 4 throughout, so only category and limit decide: category 0 follows the flag,
    // category 2 shows its count with either.
    expect(historyCounts({ Category, IsLimit, Remains: 4 })).toBe(text);
  });
});

let phone: TestPlatform;
// Declared at file level, so it runs before the pure cases above as well.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * Reads `phone` at call time, so it sees the current test's requests. Form values come back as
 * strings, hence '15' rather than 15 below.
 */
const asked = () =>
  phone.demo.control.requestsTo(MemberApi.GetMemberCountingHistory).map((r) => parseForm(r.body));

describe('the change history', () => {
  it('keeps the card’s keys in the first page and in a search', async () => {
    const user = userEvent.setup();
    const card = memberCountings(phone.demo.state).find((c) => c.RechargeLogID === 506);
    await renderScreen('screens/Member/MemberCountHistory', { params: { datas: card, mid: 3 } });
    await screen.findByText('次数：4');
    // Its purchase and its use, nobody else's.
    expect(screen.getAllByText('会员:李建国(QL00000002)')).toHaveLength(2);
    expect(screen.getByText('操作时间：2026-12-26 18:30')).toBeTruthy();
    // Enter alone starts this search; the grid test uses the button.
    await user.type(screen.getByLabelText('请输入会员卡号'), 'QL00000002{Enter}');
    // The first page is one request and the search the second; comparing sooner could miss the
    // latter.
    await waitFor(() => expect(asked()).toHaveLength(2));
    // `Offset` is '1' in both requests because a search starts again at the first page.
    const keys = { RechargeLogID: '506', GoodsID: '17', MemberID: '3', Limit: '15', Offset: '1' };
    expect(asked()).toEqual([
      { ...keys, Keyword: '' },
      { ...keys, Keyword: 'QL00000002' },
    ]);
  });

  it('from the grid asks for the whole shop and narrows by card number with "搜索"', async () => {
    const user = userEvent.setup();
    // No `datas` here, so the bodies carry no card, goods or member key.
    await renderScreen('screens/Member/MemberCountHistory', { params: { fromPage: 'Y' } });
    await screen.findAllByText('会员:张晓燕(QL00000001)');
    await user.type(screen.getByLabelText('请输入会员卡号'), 'QL00000002');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The other member's row was on screen before, so its absence shows that the narrowed list has
    // arrived.
    await waitFor(() => expect(screen.queryByText('会员:张晓燕(QL00000001)')).toBeNull());
    expect(asked()).toEqual([
      { Keyword: '', Limit: '15', Offset: '1' },
      { Keyword: 'QL00000002', Limit: '15', Offset: '1' },
    ]);
    // One row more than in the card test, as a search without the card's keys isn't held to a
    // single card.
    expect(screen.getAllByText('会员:李建国(QL00000002)')).toHaveLength(3);
  });
});
