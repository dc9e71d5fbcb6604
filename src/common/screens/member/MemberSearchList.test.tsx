/*
 * Opens the referral list and the cancelled list by screen path and checks both what they request
 * and what their rows show. One table runs the same request test for the two screens, each with
 * its own operation and the fixed fields its requests must carry. Every test starts with a newly
 * installed platform, a sign-in and two members marked as cancelled, so no state is passed on
 * through `phone`. Requests are read back through the platform's demo control, and rows are found
 * in the document by their class.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { cancelledMembers } from '../../../../demo-server/ops/memberList';

let phone: TestPlatform;
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  // 李建国 and 王丽华 have been cancelled; 王丽华 and 王丽娟 came recommended.
  for (const id of [3, 5]) cancelledMembers(phone.demo.state).add(id);
});

const rows = () => [...document.querySelectorAll('.q-member-row')] as HTMLElement[];

describe.each([
  ['the referral list', 'tuijian_huiyuanlist', MemberApi.GetMemberList_Recommend, {}],
  [
    'the cancelled list',
    'zhuxiao_huiyuanlist',
    MemberApi.GetMemberList_Cancel,
    { IncludeEmptyMobile: 'true' },
  ],
])('%s', (_name, id, operation, always) => {
  // Reads the requests anew on each call, so `waitFor` can poll it. Parsed form values are
  // strings, hence '15' and 'true' in the expectations.
  const asked = () => phone.demo.control.requestsTo(operation).map((r) => parseForm(r.body));

  it('asks without a keyword until "查找", then with it, page 1 again', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${id}`, { params: { fromPage: 'Y' } });
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // An exact match of the whole list: a second request on opening, or an empty Keyword field
    // sent along, would fail here.
    expect(asked()).toEqual([{ ...always, Limit: '15', Offset: '1' }]);
    await user.type(screen.getByLabelText('关键字'), '王丽');
    await user.click(screen.getByRole('button', { name: '查找' }));
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(asked()[1]).toEqual({ ...always, Keyword: '王丽', Limit: '15', Offset: '1' });
  });
});

describe('the rows', () => {
  it('names the referred member once, under the referrer’s card number', async () => {
    await renderScreen('screens/huiYuan/tuijian_huiyuanlist', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(rows()).toHaveLength(1));
    const row = within(rows()[0]);
    expect(row.getByText('推荐人卡号: QL00000005')).toBeTruthy();
    expect(row.getByText('被推荐人：QL00000006(王丽娟)')).toBeTruthy();
    expect(rows()[0].textContent).not.toContain('会员:');
    expect(row.getByText('2026-02-20 10:00:00')).toBeTruthy();
  });

  it('shows a cancelled member without actions', async () => {
    await renderScreen('screens/huiYuan/zhuxiao_huiyuanlist', { params: { fromPage: 'Y' } });
    // Two rows, because the setup cancelled ids 3 and 5.
    await waitFor(() => expect(rows()).toHaveLength(2));
    const row = within(rows()[0]);
    expect(row.getByText('会员:QL00000002(李建国)')).toBeTruthy();
    expect(row.getByText('累计消费金额')).toBeTruthy();
    expect(row.queryByRole('button')).toBeNull();
  });
});
