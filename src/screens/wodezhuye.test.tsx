/*
 * Tests the personal tab on a fresh test platform: the balance line, the user header, the version
 * row on both systems and the password reset. `personalScreen` sets the system and the server's
 * balance before it renders, because the screen reads both while mounting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LandingPageApi } from '@/common/api';
import { stored } from '@/common/storage';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';

async function personalScreen(options: { sms?: number; os?: 'Android' | 'iOS' } = {}) {
  const phone = installTestPlatform();
  if (options.os) phone.app.setOs(options.os);
  await signIn();
  if (options.sms !== undefined) phone.demo.state.tables.set('smsBalance', options.sms);
  await renderScreen('screens/wodezhuye', { id: 'screens/wodezhuye' });
  return phone;
}

describe('personal screen', () => {
  // The two balances sit on either side of the limit: 199 is below 200 and gets the warning, 200
  // does not.
  it.each([
    [199, '剩余短信数：199(请尽快充值)'],
    [200, '剩余短信数：200'],
  ])('shows a balance of %i as "%s"', async (sms, text) => {
    await personalScreen({ sms });
    await waitFor(() => expect(document.querySelector('.q-me-sms')?.textContent).toBe(text));
  });

  it.each([
    ['refused', 'refuse'],
    ['not answered', 'error'],
  ] as const)('shows a plain 0 before the reply and when the balance is %s', async (_, kind) => {
    const phone = installTestPlatform();
    await signIn();
    // Set before the render so that it meets the balance request the screen makes on mount.
    phone.demo.control.setFault(LandingPageApi.GetMessageBalance, { kind });
    await renderScreen('screens/wodezhuye', { id: 'screens/wodezhuye' });
    expect(document.querySelector('.q-me-sms')?.textContent).toBe('剩余短信数：0');
    await waitFor(() =>
      expect(phone.demo.control.requestsTo(LandingPageApi.GetMessageBalance)).toHaveLength(1),
    );
    // An empty async `act` lets the failed reply settle. Without it the last check could run too
    // early and pass on the initial 0.
    await act(async () => {});
    expect(document.querySelector('.q-me-sms')?.textContent).toBe('剩余短信数：0');
  });

  it('shows the user with the default picture and, on Android, the update row', async () => {
    await personalScreen();
    expect(screen.getByText('林晓雯(admin)')).toBeTruthy();
    expect(screen.getByLabelText('默认头像')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('检查新版本(1.0.0)')).toBeTruthy());
    // Showing the version also writes it to storage, and this checks that second effect.
    expect(stored.appVersion.get()).toBe('1.0.0');
  });

  it('on iOS shows the version as a plain row', async () => {
    await personalScreen({ os: 'iOS' });
    await waitFor(() => expect(screen.getByText('版本号：1.0.0')).toBeTruthy());
    expect(screen.queryByText(/检查新版本/)).toBeNull();
  });

  it('opens the password reset with the signed-in account', async () => {
    const phone = await personalScreen();
    await act(async () => screen.getByText('重置密码').click());
    // The account travels as `t`, which is how the reset view learns whose password to change.
    expect(phone.views.find('forget_password2')?.params).toEqual({ t: 'admin' });
  });
});
