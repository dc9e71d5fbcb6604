import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

/**
 * Draws a panel over the whole of the view it belongs to, above the view's
 * header and footer, and hidden with the view.
 */
export function ViewOverlay({ children }: { children: ReactNode }) {
  const anchor = useRef<HTMLSpanElement>(null);
  const [target, setTarget] = useState<Element | null>(null);
  useLayoutEffect(() => {
    setTarget(anchor.current?.closest('.q-view') ?? document.body);
  }, []);
  return (
    <>
      <span ref={anchor} hidden />
      {target && createPortal(children, target)}
    </>
  );
}
