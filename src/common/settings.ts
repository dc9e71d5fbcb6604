/**
 * The app settings of the build: the API base, the NFC switch and the
 * addresses the personal screen links to. Values come from Vite's
 * environment (`VITE_*`) so that a shop's build sets them without code.
 */

export interface AppSettings {
  /** Absolute address of the shop server's API root, ending in `quellarysrv/`. */
  apiBase: string;
  /** "True" turns NFC card reading on and the start-up version check off. */
  isNFC: 'True' | 'False';
  /** The video tutorial page opened by the personal screen. */
  videoTutorialUrl: string;
  /** Customer-service contacts: `Name|QQ` pairs joined by ";". */
  serviceContacts: { Name: string; QQ: string }[];
  /** The outside payment gateway of the barcode test form; empty until a shop's build names one. */
  payGateway: PayGatewaySettings;
}

/**
 * The gateway's address and the shop's account values at it, with the test
 * order the form starts from. Its signing key is not here: it is typed on
 * the form once and kept in the protected credential store.
 */
export interface PayGatewaySettings {
  url: string;
  channelID: string;
  subMerchantNo: string;
  terminalId: string;
  merchandiseName: string;
  totalAmount: string;
  walletType: string;
}

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name];
  return value?.trim() ? value.trim() : undefined;
}

/** An absolute API base: a relative setting is taken against the page's address. */
export function resolveApiBase(setting: string | undefined, origin: string): string {
  const url = new URL(setting ?? '/quellarysrv/', origin).toString();
  return url.endsWith('/') ? url : `${url}/`;
}

function parseContacts(text: string | undefined): AppSettings['serviceContacts'] {
  if (!text) return [];
  return text
    .split(';')
    .map((pair) => pair.split('|'))
    .filter(([name, qq]) => name && qq)
    .map(([Name, QQ]) => ({ Name: Name.trim(), QQ: QQ.trim() }));
}

function defaults(): AppSettings {
  const origin = typeof location === 'undefined' ? 'http://localhost/' : location.origin;
  return {
    apiBase: resolveApiBase(env('VITE_API_BASE'), origin),
    isNFC: env('VITE_NFC') === 'True' ? 'True' : 'False',
    videoTutorialUrl: env('VITE_VIDEO_TUTORIAL_URL') ?? 'https://example.com/quellary/video',
    serviceContacts: parseContacts(env('VITE_SERVICE_CONTACTS') ?? '售后服务|800012345;技术支持|800067890'),
    payGateway: {
      url: env('VITE_PAY_GATEWAY_URL') ?? '',
      channelID: env('VITE_PAY_GATEWAY_CHANNEL_ID') ?? '',
      subMerchantNo: env('VITE_PAY_GATEWAY_SUB_MERCHANT_NO') ?? '',
      terminalId: env('VITE_PAY_GATEWAY_TERMINAL_ID') ?? '',
      merchandiseName: env('VITE_PAY_GATEWAY_MERCHANDISE_NAME') ?? '',
      totalAmount: env('VITE_PAY_GATEWAY_TOTAL_AMOUNT') ?? '',
      walletType: env('VITE_PAY_GATEWAY_WALLET_TYPE') ?? '',
    },
  };
}

let current: AppSettings = defaults();

export function appSettings(): AppSettings {
  return current;
}

/** Tests and the demo point the app at another server or switch NFC on. */
export function configureApp(overrides: Partial<AppSettings>): void {
  current = { ...current, ...overrides };
}

/** `interurl` / `urlHear`: the API base every screen calls. */
export function interurl(): string {
  return current.apiBase;
}
