import { platform } from '@/platform';
import { stored } from './storage';

/** Keys that outlive a sign-out. */
function survivors(): [string, string][] {
  const keep: [string, string][] = [];
  const take = (key: { name: string; get(): unknown }) => {
    const value = platform.store.get(key.name);
    if (value !== null) keep.push([key.name, value]);
  };
  take(stored.users);
  if (stored.bleId.get()) {
    take(stored.bleId);
    take(stored.serviceId);
    take(stored.characteristicId);
  }
  take(stored.autoLogin);
  take(stored.homeMenu);
  // A customer's money the phone holds on to is never dropped with the session.
  take(stored.keptPayments);
  return keep;
}

/** Empties the phone of the session and returns to a fresh login screen. */
export async function signOutNow(): Promise<void> {
  const keep = survivors();
  platform.store.clear();
  await platform.credentials.clear();
  for (const [key, value] of keep) platform.store.set(key, value);
  platform.views.closeWhere((view) => view.path !== '' && !view.path.includes('login'));
  platform.views.open('login', { createNew: true, animation: 'none', waiting: false, back: 'none' });
}

/** "退出登录": asks first. */
export async function signOut(): Promise<void> {
  if (!(await platform.dialogs.confirm('是否要退出？', '提示', ['否', '是']))) return;
  await signOutNow();
}
