import type { ReactNode } from 'react';
import { IonButton } from '@/ui';
import { ViewOverlay } from '../shell/viewOverlay';
import './detailPopup.css';

/**
 * A list row's detail over the screen's shade: "取消" or a tap on the shade
 * closes both. The body scrolls when it is long. A pick list adds "确认".
 */
export function DetailPopup({
  label,
  onClose,
  onConfirm,
  children,
}: {
  label: string;
  onClose: () => void;
  onConfirm?: () => void;
  children: ReactNode;
}) {
  return (
    <ViewOverlay>
      <div className="q-detail-layer">
        <div className="q-detail-shade" onClick={onClose} />
        <section className="q-detail-popup" role="dialog" aria-label={label}>
          <div className="q-detail-body">{children}</div>
          <div className="q-detail-actions">
            {onConfirm && (
              <IonButton expand="block" className="q-detail-confirm" onClick={onConfirm}>
                确认
              </IonButton>
            )}
            <IonButton expand="block" fill="outline" className="q-detail-cancel" onClick={onClose}>
              取消
            </IonButton>
          </div>
        </section>
      </div>
    </ViewOverlay>
  );
}
