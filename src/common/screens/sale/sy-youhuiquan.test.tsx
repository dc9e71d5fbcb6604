/*
 * Drives the checkout coupon picker through a small host component, from the opener button to the
 * choice it would hand over. Opening runs the host's hook, then the member check, then the coupon
 * request, and only then shows the sheet; the tests follow that order and read the outcome from
 * labelled outputs, the alerts and the requests recorded by the test platform.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { CheckoutCouponSheet, handedDiscount, useCheckoutCouponPicker } from './sy-youhuiquan';

let phone: TestPlatform;
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

/** A sale screen carrying the picker: its opener, what it would hand over, and the badge. */
function Host({ memberId, allowed = () => true }: { memberId?: number; allowed?: () => boolean }) {
  // Without a memberId the picker alerts and returns before it requests anything.
  const picker = useCheckoutCouponPicker({ memberId: () => memberId, showYHQBefore: allowed });
  return (
    <>
      <button type="button" onClick={() => void picker.showList('350')}>
        showCouponList
      </button>
      <output aria-label="yhqid">{picker.choice.yhqid}</output>
      <output aria-label="dm">{handedDiscount(picker.choice)}</output>
      <output aria-label="uoihuiquan">{picker.choice.name}</output>
      <CheckoutCouponSheet picker={picker} />
    </>
  );
}

const shown = (label: string) => screen.getByLabelText(label).textContent;

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'showCouponList' }));
  // The sheet opens only once the coupon reply is in, so the listbox has to be awaited.
  return screen.findByRole('listbox', { name: '可用优惠券' });
}

describe('the checkout coupon picker', () => {
  it('shows the chosen coupon as chosen when opened again, and a tap on it lets it go', async () => {
    const user = userEvent.setup();
    render(<Host memberId={2} />);
    const sheet = await openSheet(user);
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((o) => o.querySelector('h3')?.textContent),
    ).toEqual(['满100减20 护理券', '新年满300减50']);
    await user.click(within(sheet).getByRole('option', { name: /满100减20/ }));
    expect([shown('yhqid'), shown('dm'), shown('uoihuiquan')]).toEqual(['31', '20', '满100减20 护理券']);

    // Picking closed the sheet but kept the choice, so the reopened list can mark coupon 31 as
    // selected.
    const again = await openSheet(user);
    expect(
      within(again)
        .getByRole('option', { name: /满100减20/ })
        .getAttribute('aria-selected'),
    ).toBe('true');
    // Tapping the id already held returns NO_COUPON, whose empty dm is handed over as "0.0".
    await user.click(within(again).getByRole('option', { name: /满100减20/ }));
    expect([shown('yhqid'), shown('dm'), shown('uoihuiquan')]).toEqual(['0', '0.0', '']);
    // Two entries for two openings: the list is fetched again each time, while taps send nothing.
    expect(
      phone.demo.control.requestsTo(MemberApi.GetMemberAllowCouponInfo).map((r) => parseForm(r.body)),
    ).toEqual([
      { ID: '2', DiscountAmount: '350' },
      { ID: '2', DiscountAmount: '350' },
    ]);
  });

  it('replaces the first coupon by a second, whose discount it then hands over', async () => {
    const user = userEvent.setup();
    render(<Host memberId={2} />);
    await user.click(within(await openSheet(user)).getByRole('option', { name: /满100减20/ }));
    await user.click(within(await openSheet(user)).getByRole('option', { name: /新年满300减50/ }));
    // The discount is 50, not 70, because a second pick replaces the whole choice instead of
    // adding to it.
    expect([shown('yhqid'), shown('dm'), shown('uoihuiquan')]).toEqual(['32', '50', '新年满300减50']);
  });

  it('hands over "0.0" without a choice, and stops at the hook or without a member', async () => {
    const user = userEvent.setup();
    // A hook returning false ends the opening before the member check, so this click raises no
    // alert.
    const { unmount } = render(<Host memberId={2} allowed={() => false} />);
    expect(shown('dm')).toBe('0.0');
    await user.click(screen.getByRole('button', { name: 'showCouponList' }));
    unmount();
    render(<Host />);
    await user.click(screen.getByRole('button', { name: 'showCouponList' }));
    // The single alert comes from the second host, which has no member.
    expect(phone.dialogs.alerts()).toEqual(['请输入卡号！']);
    expect(phone.demo.control.requestsTo(MemberApi.GetMemberAllowCouponInfo)).toHaveLength(0);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
