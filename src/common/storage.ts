import { platform } from '@/platform';
import type { MenuItem } from './menus';
import type { KeptPayment } from './screens/payment/keptPayments';
import type { SessionRecord } from './session';

/**
 * The keys of the phone's key-value store and their value types. No screen
 * spells a key by hand or parses a stored value itself.
 */
interface TextKey {
  readonly name: string;
  get(): string | null;
  set(value: string): void;
  remove(): void;
}

interface JsonKey<T> {
  readonly name: string;
  /** The parsed value; null when absent, empty or unreadable. */
  get(): T | null;
  set(value: T): void;
  remove(): void;
}

function textKey(name: string): TextKey {
  return {
    name,
    get: () => platform.store.get(name),
    set: (value) => platform.store.set(name, value),
    remove: () => platform.store.remove(name),
  };
}

function jsonKey<T>(name: string): JsonKey<T> {
  return {
    name,
    get() {
      const text = platform.store.get(name);
      if (!text) return null;
      try {
        return JSON.parse(text) as T;
      } catch {
        return null;
      }
    },
    set: (value) => platform.store.set(name, JSON.stringify(value)),
    remove: () => platform.store.remove(name),
  };
}

export const stored = {
  /** The session token. */
  token: textKey('Token'),
  shopId: textKey('ShopID'),
  userId: textKey('userId'),
  /** The whole login reply. */
  session: jsonKey<SessionRecord>('$.datas'),
  /** The account last signed in, for the login screen. */
  users: jsonKey<{ account: string }[]>('$users'),
  /** "True" while "自动登录" is ticked. */
  autoLogin: textKey('$autoLogin'),
  isNFC: textKey('isNFC'),
  /** The default home menus. */
  menuList: jsonKey<{ StdMenuList: MenuItem[] }>('$.menulist'),
  /** The home menu of this phone. */
  homeMenu: textKey('$qxapp.menulist'),
  /** Settings cache: JSON text of the shop's SysConfig, or empty. */
  sysParam: textKey('$.sysparamter'),
  /** Settings cache: JSON text of the shop's PrintConfig, or empty. */
  printParam: textKey('$.printparamter'),
  /** Member rights, "Y" or "N". */
  memberPwdReset: textKey('$.memberpwdreset'),
  memberEdit: textKey('$.edit'),
  memberDelete: textKey('$.delete'),
  /** The chosen receipt printer. */
  bleId: textKey('bleId'),
  /** The chosen printer's name as the device reported it, shown beside its address; empty when it reported none. */
  bleName: textKey('bleName'),
  serviceId: textKey('serviceId'),
  characteristicId: textKey('characteristicId'),
  appVersion: textKey('AppVer'),
  /** Online charges paid but not yet recorded, or whose outcome is unknown; they outlive a sign-out. */
  keptPayments: jsonKey<KeptPayment[]>('$.keptPayments'),
};

/** The protected credential: the stored login request. */
export const DATS_KEY = '$.dats';

/** The protected credential: the payment gateway's signing key of the barcode test form. */
export const PAY_GATEWAY_KEY = 'payGatewaySignKey';
