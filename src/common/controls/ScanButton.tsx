import { platform } from '@/platform';
import { useViewEvent, useViewId } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons } from '@/ui';

export const SCANNER_SCREEN = 'screens/shouYin/hy-qianTaiShouYin';
export const SCANNER_VIEW_ID = 'hy-qiantaiShouyYin';
const OPEN_DELAY_MS = 500;
const GUARD_MS = 4000;

/** What the scanner answers the opening screen with. */
export interface QrcodeDetail {
  /** The scanned text, line feeds removed. */
  qrcodeVal: string;
  /** The `inputName` the scanner was opened for. */
  name?: string;
}

/** Opens the scanner (popping in) as a new view that answers `opener` with `qrcode`; gives its instance. */
export function openScanner(opener: string, inputName?: string): number {
  const view = platform.views.open(SCANNER_SCREEN, {
    id: SCANNER_VIEW_ID,
    createNew: true,
    params: { inputName, opener },
    waiting: '正在加载...',
    animation: 'pop-in',
  });
  return view.instance;
}

// The screens whose scanner guard is up, by view id and instance, for each
// view manager (a fresh phone in a test starts with none).
const guarded = new WeakMap<object, Set<string>>();

/**
 * Takes the scanner guard of the screen `viewId` for 4 s: false while it is
 * up, whichever of the screen's scan controls took it. A screen opened afresh
 * starts without it.
 */
function takeScanGuard(viewId: string): boolean {
  const views = platform.views;
  const screens = guarded.get(views) ?? new Set<string>();
  guarded.set(views, screens);
  const key = `${viewId}#${views.find(viewId)?.instance ?? 0}`;
  if (screens.has(key)) return false;
  screens.add(key);
  platform.timers.after(GUARD_MS, () => screens.delete(key));
  return true;
}

/**
 * The camera scanner control (`saomafun`): opens the scanner as a new view
 * for the input named `name`; within 4 s of a tap no scan control of the same
 * screen opens another.
 */
export function useScanControl(): (inputName: string) => void {
  const opener = useViewId();
  return (inputName: string) => {
    if (!takeScanGuard(opener)) return;
    platform.app.hideKeyboard();
    platform.timers.after(OPEN_DELAY_MS, () => openScanner(opener, inputName));
  };
}

/** Listens for the scanner's answer (`qrcode`) at this screen. */
export function useQrcode(handler: (detail: QrcodeDetail) => void): void {
  useViewEvent('qrcode', handler);
}

/** A scan icon button for an input. */
export function ScanButton({ name, label = '扫码' }: { name: string; label?: string }) {
  const scan = useScanControl();
  return (
    <IonButton fill="clear" className="saomafun" aria-label={label} onClick={() => scan(name)}>
      <IonIcon slot="icon-only" icon={icons.scanOutline} />
    </IonButton>
  );
}
