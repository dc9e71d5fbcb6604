/*
 * Walks through the three tabs of the count card list against the demo server, then compares the
 * requests that server recorded with the taps made.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

let phone: TestPlatform;
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/**
 * The form bodies are parsed back into fields whose values are text, so the expected codes below
 * are '2' and not 2.
 */
const asked = () =>
  phone.demo.control.requestsTo(MemberApi.GetMemberCountingByType).map((r) => parseForm(r.body));

describe('a member’s count cards', () => {
  it('asks each tab by its own state code from page 1, and shows "可用:" on "正常" only', async () => {
    const user = userEvent.setup();
    await renderScreen('screens/Member/MembercountList', {
      params: { datas: { ID: 2, Name: '张晓燕', CardNo: 'QL00000001' } },
    });
    await screen.findByText('可用:6');
    // One heading per card, so this also counts the cards on the first tab.
    expect(screen.getAllByText('会员:张晓燕(QL00000001)')).toHaveLength(4);
    expect(screen.getByText('不限次数')).toBeTruthy();

    await user.click(screen.getByRole('tab', { name: '已用完' }));
    await screen.findByText('套餐:头皮护理五次卡');
    expect(screen.getByText('总次数:5')).toBeTruthy();
    expect(screen.queryByText(/^可用:/)).toBeNull();
    // The tab button has the same text; the selector narrows the search to the card's tag.
    expect(screen.getByText('已用完', { selector: '.q-history-tag' })).toBeTruthy();

    await user.click(screen.getByRole('tab', { name: '已过期' }));
    await screen.findByText('套餐:夏日肩颈放松卡');
    await user.click(screen.getByRole('tab', { name: '正常' }));
    // Returning to the first tab asks the server again, which makes four requests for three tabs.
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked().map((r) => [r.PayType, r.Offset, r.MemberID])).toEqual([
      ['2', '1', '2'],
      ['1', '1', '2'],
      ['0', '1', '2'],
      ['2', '1', '2'],
    ]);
  });
});
