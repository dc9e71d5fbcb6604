import { close } from 'ionicons/icons';
import { type ReactNode, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { useViewId } from '@/platform/views/hooks';
import { IonBackdrop, IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from './ionic';
import './BottomSheet.css';

/**
 * How a sheet closed: by its title row or close icon, by a tap on the overlay,
 * or never shown because another sheet of the screen was open.
 */
export type SheetCloseReason = 'title' | 'overlay' | 'busy';

export interface BottomSheetProps {
  open: boolean;
  title: ReactNode;
  /** The opener sets `open` back to false here. */
  onClose: (reason: SheetCloseReason) => void;
  /** Multiple choice: the fixed button at the bottom. */
  onConfirm?: () => void;
  confirmText?: string;
  /** Panel height in px. */
  height?: number;
  className?: string;
  /** The list: one item per row. */
  children?: ReactNode;
}

// One sheet per screen at a time: the open sheet of each view.
const owners = new Map<string, symbol>();
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const notify = () => {
  for (const l of [...listeners]) l();
};

function useSheetSlot(open: boolean, scope: string, refused: () => void): boolean {
  const me = useRef<symbol>(undefined);
  me.current ??= Symbol('sheet');
  const owner = useSyncExternalStore(subscribe, () => owners.get(scope));
  const latestRefused = useRef(refused);
  latestRefused.current = refused;
  useLayoutEffect(() => {
    if (!open) return;
    const self = me.current!;
    const holder = owners.get(scope);
    if (holder && holder !== self) {
      latestRefused.current();
      return;
    }
    owners.set(scope, self);
    notify();
    return () => {
      if (owners.get(scope) === self) {
        owners.delete(scope);
        notify();
      }
    };
  }, [open, scope]);
  return open && owner === me.current;
}

/**
 * A panel that slides up over a dimming overlay with a title row, a list and,
 * for multiple choice, a confirm button. It lies over the whole view it is
 * used in, so the screen behind takes no touches (and does not scroll) while
 * it is open.
 */
export function BottomSheet({
  open,
  title,
  onClose,
  onConfirm,
  confirmText = '确定',
  height = 320,
  className,
  children,
}: BottomSheetProps) {
  const scope = useViewId();
  const shown = useSheetSlot(open, scope, () => onClose('busy'));
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // Drawn in the view's own frame: hidden with the view, above everything in it.
    setHost((anchor.current?.closest('.q-view') as HTMLElement | null) ?? document.body);
  }, []);

  return (
    <>
      <span ref={anchor} hidden />
      {shown &&
        host &&
        createPortal(
          <div className={`q-sheet-layer ${className ?? ''}`}>
            <IonBackdrop
              className="q-sheet-overlay"
              tappable
              visible
              onIonBackdropTap={() => onClose('overlay')}
            />
            <section
              className="q-sheet"
              role="dialog"
              aria-label={typeof title === 'string' ? title : undefined}
              style={{ height }}
            >
              <IonToolbar className="q-sheet-title" onClick={() => onClose('title')}>
                <IonTitle>{title}</IonTitle>
                <IonButtons slot="end">
                  <IonButton aria-label="关闭" fill="clear">
                    <IonIcon slot="icon-only" icon={close} />
                  </IonButton>
                </IonButtons>
              </IonToolbar>
              <div className="q-sheet-list">{children}</div>
              {onConfirm && (
                <div className="q-sheet-confirm">
                  <IonButton expand="block" onClick={onConfirm}>
                    {confirmText}
                  </IonButton>
                </div>
              )}
            </section>
          </div>,
          host,
        )}
    </>
  );
}
