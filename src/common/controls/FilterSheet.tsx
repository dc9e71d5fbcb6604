import type { ReactNode } from 'react';
import { IonButton } from '@/ui';
import { ViewOverlay } from '../screens/shell/viewOverlay';

export interface FilterSheetProps {
  open: boolean;
  onClose: () => void;
  title?: string;
  children: ReactNode;
  /**
   * The sheet's confirm ("确定" by default). The sheet closes once it has
   * run, unless it answers false: a query that failed keeps the sheet open.
   */
  onConfirm?: () => unknown;
  confirmText?: string;
  /** A further class of the sheet's frame, for a variant's width. */
  className?: string;
}

/**
 * A list screen's filter sheet (`model-query`) over its backdrop
 * (`model-contet-zhezhao`): a tap on the backdrop or on "取消" closes it.
 */
export function FilterSheet({
  open,
  onClose,
  title = '筛选',
  children,
  onConfirm,
  confirmText = '确定',
  className,
}: FilterSheetProps) {
  if (!open) return null;
  return (
    <ViewOverlay>
      <div className={className ? `q-filter ${className}` : 'q-filter'}>
        <div className="model-contet-zhezhao" onClick={onClose} />
        <div className="model-query" role="dialog" aria-label={title}>
          <div className="q-filter-title">{title}</div>
          <div className="q-filter-body">{children}</div>
          <div className="q-filter-actions">
            <IonButton fill="outline" className="search-cancel-btn" onClick={onClose}>
              取消
            </IonButton>
            {onConfirm && (
              <IonButton
                onClick={async () => {
                  if ((await onConfirm()) !== false) onClose();
                }}
              >
                {confirmText}
              </IonButton>
            )}
          </div>
        </div>
      </div>
    </ViewOverlay>
  );
}
