import type { ReactNode } from 'react';
import { IonButton } from '@/ui';
import { ViewOverlay } from '../shell/viewOverlay';
import './detailPopup.css';

/**
 * A list row's detail over the screen's shade: "取消" or a tap on the shade
 * closes both. The body scrolls when it is long.
 */
export function DetailPopup({
  label,
  onClose,
  children,
}: {
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <ViewOverlay>
      <div className="q-detail-layer">
        <div className="q-detail-shade" onClick={onClose} />
        <section className="q-detail-popup" role="dialog" aria-label={label}>
          <div className="q-detail-body">{children}</div>
          <IonButton expand="block" fill="outline" className="q-detail-cancel" onClick={onClose}>
            取消
          </IonButton>
        </section>
      </div>
    </ViewOverlay>
  );
}
