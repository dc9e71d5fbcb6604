import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { IonBackdrop } from './ionic';
import './Popup.css';

export interface PopupProps {
  open: boolean;
  /** The box's name for assistive technology. */
  label: string;
  /** A tap on the dimmed background. */
  onClose: () => void;
  className?: string;
  children?: ReactNode;
}

/**
 * A box in the middle of the view over a dimmed background (a list's detail
 * pop-up). Like the bottom sheets it lies over the whole view, header
 * included, so the page behind neither takes touches nor scrolls.
 */
export function Popup({ open, label, onClose, className, children }: PopupProps) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    setHost((anchor.current?.closest('.q-view') as HTMLElement | null) ?? document.body);
  }, []);
  return (
    <>
      <span ref={anchor} hidden />
      {open &&
        host &&
        createPortal(
          <div className={`q-popup-layer ${className ?? ''}`}>
            <IonBackdrop className="q-popup-mask" tappable visible onIonBackdropTap={onClose} />
            <section className="q-popup" role="dialog" aria-label={label}>
              {children}
            </section>
          </div>,
          host,
        )}
    </>
  );
}
