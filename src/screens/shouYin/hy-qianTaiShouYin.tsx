/*
 * Runs the device camera inside a view and hands the first code found back to the view that opened
 * it. Live hits and a picture from the gallery both end in `answer`, whose ref flag lets a single
 * text through. The camera session follows the view's visibility: an effect starts it when the
 * view shows and stops it when the view hides or unmounts. `status` follows the outcome of that
 * start and picks the text or frame drawn over the camera area.
 */
import { useEffect, useRef, useState } from 'react';
import type { QrcodeDetail } from '@/common/controls/ScanButton';
import { platform } from '@/platform';
import { SCAN_FORMATS, type ScanSession } from '@/platform/scanner/types';
import { useView, useViewParams, useViewVisible } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons } from '@/ui';
import './hy-qianTaiShouYin.css';

interface ScannerParams {
  /** The name of the scan control tapped ("CardNo", "payment"...); absent for most. */
  inputName?: string;
  /** The view that opened the scanner and gets the answer. */
  opener?: string;
  [key: string]: unknown;
}

/**
 * The camera scanner: reads one code and answers the opener with `qrcode`
 * ({qrcodeVal, name}), then closes. Cancel closes without an answer.
 */
export default function BarcodeScanner() {
  const { inputName, opener } = useViewParams<ScannerParams>();
  const view = useView();
  const visible = useViewVisible();
  const area = useRef<HTMLDivElement>(null);
  const answered = useRef(false);
  const [status, setStatus] = useState<'loading' | 'scanning' | 'no-camera'>('loading');

  // The ref keeps the function made at the first render, so its identity is stable and a status
  // change does not restart the camera effect.
  const answer = useRef((text: string) => {
    // Exactly one code per opening, however many frames still hold it.
    if (answered.current) return;
    answered.current = true;
    // Line feeds inside the code are dropped: "69\n01" is sent as "6901".
    const detail: QrcodeDetail = { qrcodeVal: text.replace(/\n/g, '') };
    if (inputName) detail.name = inputName;
    if (opener) platform.views.fire(opener, 'qrcode', detail);
    view.close();
  }).current;

  useEffect(() => {
    const el = area.current;
    // Once a code is answered the camera is not started again, even if the view becomes visible
    // once more.
    if (!visible || !el || answered.current) return;
    let session: ScanSession | undefined;
    // Starting takes time, so the cleanup may run while `session` is still undefined. This flag
    // then makes the late session stop itself and keeps a late failure from changing the status.
    let gone = false;
    platform.scanner
      .start(el, SCAN_FORMATS, (hit) => answer(hit.text))
      .then(
        (started) => {
          if (gone) started.stop();
          else {
            session = started;
            setStatus('scanning');
          }
        },
        () => {
          if (!gone) setStatus('no-camera');
        },
      );
    return () => {
      gone = true;
      session?.stop();
    };
  }, [visible, answer]);

  // The picture shares `answer` with the live camera, so whichever finds a code first wins. A
  // result that is neither a hit nor "none" ends quietly.
  const fromGallery = async () => {
    const result = await platform.scanner.scanPicture(SCAN_FORMATS);
    if (result.kind === 'hit') answer(result.hit.text);
    else if (result.kind === 'none') platform.dialogs.toast('未识别到二维码，请换一张图片');
  };

  return (
    <div className="ion-page q-scanner">
      <div className="q-scan-area" ref={area} id="bcid">
        {status === 'loading' && <p className="q-scan-status">...载入中...</p>}
        {status === 'no-camera' && (
          <p className="q-scan-status">
            无法打开摄像头
            <br />
            请在系统设置中允许使用相机，或从相册选择二维码
          </p>
        )}
        {status === 'scanning' && (
          <div className="q-scan-frame" aria-hidden>
            <i />
            <i />
            <i />
            <i />
            <b />
          </div>
        )}
        {status === 'scanning' && <p className="q-scan-tip">将条码或二维码放入框内，即可自动扫描</p>}
      </div>
      <div className="q-scan-footer">
        <IonButton fill="outline" color="light" onClick={() => view.close()}>
          取　 消
        </IonButton>
        <IonButton color="light" onClick={() => void fromGallery()}>
          <IonIcon slot="start" icon={icons.imagesOutline} />
          从相册选择二维码
        </IonButton>
      </div>
    </div>
  );
}
