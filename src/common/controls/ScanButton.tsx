import { useRef } from 'react';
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

/**
 * The camera scanner control (`saomafun`): opens the scanner as a new view
 * for the input named `name`; a second tap within 4 s opens nothing.
 */
export function useScanControl(): (inputName: string) => void {
  const opener = useViewId();
  const clicked = useRef(false);
  return (inputName: string) => {
    if (clicked.current) return;
    clicked.current = true;
    platform.app.hideKeyboard();
    platform.timers.after(OPEN_DELAY_MS, () =>
      platform.views.open(SCANNER_SCREEN, {
        id: SCANNER_VIEW_ID,
        createNew: true,
        params: { inputName, opener },
        waiting: '正在加载...',
      }),
    );
    platform.timers.after(GUARD_MS, () => {
      clicked.current = false;
    });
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
