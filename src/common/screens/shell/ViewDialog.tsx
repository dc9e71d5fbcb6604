import type { ReactNode } from 'react';
import { IonButton } from '@/ui';
import { ViewOverlay } from './viewOverlay';
import './viewDialog.css';

/**
 * A titled dialog in the middle of its view, over a shade that takes no taps:
 * only the dialog's own buttons close it. `className` sizes the box.
 */
export function ViewDialog({
  title,
  className,
  children,
}: {
  title: string;
  className: string;
  children: ReactNode;
}) {
  return (
    <ViewOverlay>
      <div className="q-view-dialog-mask">
        <div className={`q-view-dialog ${className}`} role="dialog" aria-label={title}>
          <h2>{title}</h2>
          {children}
        </div>
      </div>
    </ViewOverlay>
  );
}

/** A dialog's "取消" and "确定", side by side. */
export function DialogButtons({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className="q-view-dialog-actions">
      <IonButton fill="outline" onClick={onCancel}>
        取消
      </IonButton>
      <IonButton onClick={onConfirm}>确定</IonButton>
    </div>
  );
}
