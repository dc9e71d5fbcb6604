/*
 * Runs the tab shell on the test platform with a signed-in account and checks its start and its
 * tab switching. The start tests look at the views it creates and at the settings it copies into
 * storage, including what remains when a fetch fails. The switching tests tap the real buttons and
 * read the resulting view state from the platform. Faults and changed rights must be in place
 * before the shell renders, because it loads its data at start.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrintConfigApi, SysConfigApi } from '@/common/api';
import { SETTINGS_UNREAD } from '@/common/screens/shell/settingsCache';
import { readPrintConfig, readSysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';

const tab = (label: string) => screen.getByRole('button', { name: label });

/**
 * The right is taken from the role before sign-in, so the session begins without it. The change
 * touches roles[1] alone, which is why the test that uses it signs in as the cashier.
 */
async function shell(account = 'admin', withoutMemberList = false) {
  const phone = installTestPlatform();
  if (withoutMemberList) {
    const role = phone.demo.state.roles[1];
    const right = phone.demo.state.permissions.find((p) => p.AppUrl === 'huiYuan/hy-qingdan.html')!;
    role.PermissionIDs = role.PermissionIDs.filter((id) => id !== right.ID);
  }
  await signIn(account);
  await renderScreen('index');
  return phone;
}

describe('tab shell', () => {
  it('creates the five tab views under their paths and shows home', async () => {
    const phone = await shell();
    // Leaves out the shell's own view and keeps its children, whose ids are expected in the order
    // of the tab bar.
    const tabs = phone.views.all().filter((v) => v.parentId === 'index');
    expect(tabs.map((v) => v.id)).toEqual([
      'screens/index-home',
      'screens/huiYuan/hy-qingdan',
      'screens/index-shouYinp',
      'screens/shangPin/shangpin_list',
      'screens/wodezhuye',
    ]);
    expect(tabs.filter((v) => v.visible).map((v) => v.id)).toEqual(['screens/index-home']);
  });

  it('fills the member rights and the settings cache at start', async () => {
    await shell();
    expect(stored.memberEdit.get()).toBe('Y');
    // The settings are fetched in the background, hence the wait. Until they arrive, the fallback
    // to "{}" lets the parse succeed and the check simply runs again.
    await waitFor(() => expect(JSON.parse(stored.printParam.get() || '{}').Enabled).toBe(true));
    expect(JSON.parse(stored.sysParam.get()!).CardNoFixCode).toBe('QL');
  });

  it('keeps the last good settings when their fetch fails, without a message', async () => {
    const phone = installTestPlatform();
    await signIn();
    // Plays the part of an earlier successful fetch, which the failing one must not overwrite.
    stored.sysParam.set('{"PasswordForced":true}');
    phone.demo.control.setFault(SysConfigApi.Getsysconfig, { kind: 'error' });
    await renderScreen('index');
    await waitFor(() => expect(stored.sysParam.get()).toBe('{"PasswordForced":true}'));
    // The print settings have no fault, so their arrival shows that the fill did run while the
    // other fetch failed.
    await waitFor(() => expect(stored.printParam.get()).not.toBe(''));
    expect(phone.dialogs.toasts()).toEqual([]);
  });

  it('says once that the settings could not be read when there is no earlier copy', async () => {
    const phone = installTestPlatform();
    await signIn();
    // The two fetches fail in different ways, one refused and one with an error, yet a single
    // toast is expected for both.
    phone.demo.control.setFault(SysConfigApi.Getsysconfig, { kind: 'refuse' });
    phone.demo.control.setFault(PrintConfigApi.GetPrintconfig, { kind: 'error' });
    await renderScreen('index');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([SETTINGS_UNREAD]));
    // With nothing stored, both readers give an empty object, so callers can still look up a
    // setting.
    expect([readSysConfig(), readPrintConfig()]).toEqual([{}, {}]);
  });

  it('refuses the member tab without its right and keeps the shown tab', async () => {
    const phone = await shell('cashier', true);
    // Two taps give two alerts: a refusal changes no state, so the right is checked afresh each
    // time.
    await act(async () => tab('会员').click());
    await act(async () => tab('会员').click());
    expect(phone.dialogs.alerts()).toEqual(['未开放权限，请先获得权限！！', '未开放权限，请先获得权限！！']);
    expect(phone.views.find('screens/index-home')?.visible).toBe(true);
  });

  it('fades a tab in on its first showing on Android only, and ignores a tap on the shown tab', async () => {
    const phone = await shell();
    await act(async () => tab('我的').click());
    const me = phone.views.find('screens/wodezhuye')!;
    expect([me.visible, me.animation, me.duration]).toEqual([true, 'fade-in', 300]);
    expect(phone.views.find('screens/index-home')?.visible).toBe(false);
    // Going home and back makes the next showing the second one, which must come without
    // animation.
    await act(async () => tab('首页').click());
    await act(async () => tab('我的').click());
    expect(phone.views.find('screens/wodezhuye')?.animation).toBe('none');
    // The key is compared before and after the tap to show that the visible tab was not shown a
    // second time.
    const before = phone.views.find('screens/wodezhuye')!.showKey;
    await act(async () => tab('我的').click());
    expect(phone.views.find('screens/wodezhuye')!.showKey).toBe(before);
  });
});
