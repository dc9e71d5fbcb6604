import { platform } from '@/platform';
import { openScanner, type QrcodeDetail, SCANNER_VIEW_ID } from '../../controls/ScanButton';

/**
 * Scans one code for the screen `openerId` (by default the customer's payment
 * code, `inputName` "payment"): resolves the scanned text, or null when the
 * user backs out of the scanner or the code is empty.
 */
export function scanCode(openerId: string, inputName = 'payment'): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (code: string | null) => {
      if (done) return;
      done = true;
      off();
      unsubscribe();
      resolve(code);
    };
    const off = platform.views.on(openerId, 'qrcode', (detail: QrcodeDetail) => {
      if (detail?.name === inputName) finish(detail.qrcodeVal?.trim() ? detail.qrcodeVal : null);
    });
    const instance = openScanner(openerId, inputName);
    // The scanner answers before it closes; a close without an answer is a cancel.
    const unsubscribe = platform.views.subscribe(() => {
      if (platform.views.find(SCANNER_VIEW_ID)?.instance !== instance) finish(null);
    });
  });
}
