/*
 * Opens the whole-package card screen on a test platform with a demo server behind it, then checks
 * what it lists, what it asks the server and which view a tap opens. The platform is installed and
 * signed in before each test, so requests, toasts and open views start over. One test walks from
 * the loaded list through a search to the opened service view; the other makes the load fail.
 */
import { act, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { platform } from '@/platform';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';

const VIEW = 'cikaxiaofeiPackage-goodlist';
let phone: TestPlatform;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
/**
 * Matches on 卡 or 套餐 in the accessible name, which leaves out the search bar's 搜索 button.
 */
const cards = () =>
  page()
    .queryAllByRole('button', { name: /卡|套餐/ })
    .map((b) => b.getAttribute('aria-label'));

describe('the whole-package screen', () => {
  it('lists the member’s cards, searches them by name, and opens a card’s services as a whole package', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/shouYin/${VIEW}`, { params: { mid: 2, PackageCalcType: 1 } });
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(phone.demo.control.requestsTo(MemberApi.GetMemberCountingGroup).map((r) => r.body)).toEqual([
      'ID=2',
    ]);
    const face = within(page().getByRole('button', { name: '面部补水护理套餐' }));
    expect(face.getByText('x 5')).toBeTruthy();
    expect(face.getByText('有效期:2028-12-31')).toBeTruthy();
    expect(within(page().getByRole('button', { name: '洗剪吹年卡' })).getByText('永不过期')).toBeTruthy();

    await user.type(page().getByLabelText('请输入商品套餐名称'), '补水');
    // Typing changes only the keyword; this click copies it into the filter that the rows are
    // matched against.
    await user.click(page().getByRole('button', { name: '搜索' }));
    expect(cards()).toEqual(['面部补水护理套餐']);

    await user.click(page().getByRole('button', { name: '面部补水护理套餐' }));
    await act(async () => {});
    expect(platform.views.find('cikaxiaofei-goodlist')?.params).toEqual({
      mid: 2,
      RechargeLogID: 503,
      PackageCalcType: 1,
      OrderDetails: [],
      Countings: [],
      TotalNumber: 0,
    });
    // It stays beneath the service list.
    expect(platform.views.find(VIEW)).toBeTruthy();
  });

  // A refused call gives no reply, so the rows become an empty list instead of staying undefined.
  // Only the empty list shows 暂无次卡; undefined means still loading.
  it('shows no rows, and says nothing, when the cards cannot be loaded', async () => {
    phone.demo.control.setFault(MemberApi.GetMemberCountingGroup, { kind: 'refuse', message: '系统繁忙' });
    await renderScreen(`screens/shouYin/${VIEW}`, { params: { mid: 2, PackageCalcType: 1 } });
    await waitFor(() => expect(page().getByText('暂无次卡')).toBeTruthy());
    expect(phone.dialogs.toasts()).toEqual([]);
  });
});
