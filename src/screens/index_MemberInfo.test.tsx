/*
 * Checks the member page through its search field, from typing a keyword to the details, cards and
 * coupons shown. Each test gets a new platform and session, opens the view and works through the
 * returned helpers. Expectations cover the page text, the recorded requests and the toasts.
 */
import { waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { inView, renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../demo-server/form';

let phone: TestPlatform;
const VIEW = 'index_MemberInfo';
/**
 * A function and not a constant, so the view is looked up afresh at each use.
 */
const page = () => inView(VIEW);
/**
 * Reads the value beside a label: the last child of the label's parent. A missing label throws, so
 * an empty string means an empty value and not an absent line.
 */
const line = (label: string) => page().getByText(label).parentElement?.lastElementChild?.textContent;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

async function open() {
  await renderScreen(`screens/${VIEW}`);
  const user = userEvent.setup();
  const search = async (keyword: string) => {
    const field = page().getByLabelText('请输入卡号/手机号/卡面号');
    // Without clearing, a second search in the same test would be typed after the first keyword.
    await user.clear(field);
    await user.type(field, keyword);
    await user.click(page().getByRole('button', { name: '查找' }));
  };
  return { user, search };
}

describe('the older member page', () => {
  it('shows the member with every count card from the all-cards list, and its coupons', async () => {
    const { user, search } = await open();
    await search('QL00000001');
    await waitFor(() => expect(line('姓名:')).toBe('张晓燕'));
    expect(line('卡号:')).toBe('QL00000001');
    // Exactly one request is expected, carrying the member's ID and no other field.
    expect(phone.demo.control.requestsTo(MemberApi.GetMemberCounting).map((r) => parseForm(r.body))).toEqual([
      { ID: '2' },
    ]);
    expect(phone.demo.control.requestsTo(MemberApi.GetAllMemberCounting)).toEqual([]);
    await user.click(page().getByText('次卡信息'));
    // A used-up card is listed too: the page asks for every card whatever its state.
    await waitFor(() => expect(page().getByText('头皮护理五次卡')).toBeTruthy());
    // Several cards may have no limit, and `getByText` would throw on more than one match.
    expect(page().getAllByText('不限次数').length).toBeGreaterThan(0);
    await user.click(page().getByText('优惠券信息'));
    expect(page().getByText('新年满300减50')).toBeTruthy();
    expect(page().getByText('有效期至:2027-03-31')).toBeTruthy();
    expect(page().getByText('永不过期')).toBeTruthy();
  });

  it('keeps the member shown when a search finds no one, a refused one too', async () => {
    const { search } = await open();
    await search('QL00000001');
    await waitFor(() => expect(line('姓名:')).toBe('张晓燕'));
    await search('没有这个人');
    // The toast is awaited before the name is read; otherwise the check could pass before the
    // reply had arrived.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['未找到此会员！']));
    expect(line('姓名:')).toBe('张晓燕');
    phone.demo.control.setFault(MemberApi.FuzzyQuery, { kind: 'refuse', message: '系统繁忙' });
    await search('QL00000005');
    // Toasts pile up, so the second failure adds an equal entry. The refusal carries its own
    // message, yet the page shows the same "not found" text.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['未找到此会员！', '未找到此会员！']));
    expect(line('姓名:')).toBe('张晓燕');
  });

  it('shows the expiry as a date, and empty for a member without one', async () => {
    const { search } = await open();
    await search('李建国');
    await waitFor(() => expect(line('姓名:')).toBe('李建国'));
    expect(line('过期时间:')).toBe('2027-12-31');
    // The member with an expiry date comes first, so the empty value afterwards proves that the
    // old date was cleared.
    await search('QL00000001');
    await waitFor(() => expect(line('姓名:')).toBe('张晓燕'));
    expect(line('过期时间:')).toBe('');
  });
});
