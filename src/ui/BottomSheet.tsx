import { close } from 'ionicons/icons';
import {
  type ReactNode,
  type RefObject,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { platform } from '@/platform';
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
 * The closed sheet's time to slide out, from its style sheet (`--q-sheet-out-ms`);
 * 0 where no style animates it, and then it goes at once.
 */
function slideOutMs(layer: HTMLElement | null): number {
  if (!layer || typeof getComputedStyle !== 'function') return 0;
  return Number.parseFloat(getComputedStyle(layer).getPropertyValue('--q-sheet-out-ms')) || 0;
}

/**
 * True for a moment after `shown` turns false, while the closed sheet slides
 * out. The screen takes touches again at once, and another sheet may open.
 */
function useLeaving(shown: boolean, layer: RefObject<HTMLDivElement | null>): boolean {
  const [wasShown, setWasShown] = useState(shown);
  const [leaving, setLeaving] = useState(false);
  if (wasShown !== shown) {
    // Set while rendering, so the closing render keeps the panel (and its scroll) in place.
    setWasShown(shown);
    setLeaving(!shown);
  }
  useLayoutEffect(() => {
    if (!leaving) return;
    const ms = slideOutMs(layer.current);
    if (ms <= 0) {
      setLeaving(false);
      return;
    }
    return platform.timers.after(ms, () => setLeaving(false));
  }, [leaving, layer]);
  return leaving && !shown;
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
  const layer = useRef<HTMLDivElement>(null);
  const leaving = useLeaving(shown, layer);
  // The panel slides out as it last looked: the opener may already have emptied its list.
  const lastDrawn = useRef({ title, children, height, confirm: !!onConfirm });
  if (shown) lastDrawn.current = { title, children, height, confirm: !!onConfirm };
  const drawn = lastDrawn.current;
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    // Drawn in the view's own frame: hidden with the view, above everything in it.
    setHost((anchor.current?.closest('.q-view') as HTMLElement | null) ?? document.body);
  }, []);

  return (
    <>
      <span ref={anchor} hidden />
      {(shown || leaving) &&
        host &&
        createPortal(
          // Leaving: the same panel slides out, hidden from touches and screen readers.
          <div
            ref={layer}
            className={`q-sheet-layer${leaving ? ' q-sheet-leaving' : ''} ${className ?? ''}`}
            aria-hidden={leaving || undefined}
            inert={leaving || undefined}
          >
            <IonBackdrop
              className="q-sheet-overlay"
              tappable
              visible
              onIonBackdropTap={() => shown && onClose('overlay')}
            />
            <section
              className="q-sheet"
              role="dialog"
              aria-label={typeof drawn.title === 'string' ? drawn.title : undefined}
              style={{ height: drawn.height }}
            >
              <IonToolbar className="q-sheet-title" onClick={() => shown && onClose('title')}>
                <IonTitle>{drawn.title}</IonTitle>
                <IonButtons slot="end">
                  <IonButton aria-label="关闭" fill="clear">
                    <IonIcon slot="icon-only" icon={close} />
                  </IonButton>
                </IonButtons>
              </IonToolbar>
              <div className="q-sheet-list">{drawn.children}</div>
              {drawn.confirm && (
                <div className="q-sheet-confirm">
                  <IonButton expand="block" onClick={() => shown && onConfirm?.()}>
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
