import { useEffect, useRef } from 'react';
import SignatureLibrary from 'signature_pad';

/** What a screen does with the pad once it is drawn. */
export interface SignaturePadHandle {
  clear(): void;
  isEmpty(): boolean;
  /** The drawing as a PNG data URL, background included. */
  toDataURL(): string;
  /** New ink for the strokes to come and, redrawn, for those drawn so far. */
  setInk(color: string): void;
  /** A new background, the strokes drawn again over it. */
  setBackground(color: string): void;
}

export interface SignaturePadProps {
  width: number;
  height: number;
  border: string;
  background: string;
  ink: string;
  lineWidth: number;
  label?: string;
  /** The pad's operations once it is set up; undefined when the drawing component cannot run here. */
  onReady: (pad: SignaturePadHandle | undefined) => void;
}

/**
 * A fixed-size signature pad: the drawing library behind a handful of
 * operations. The canvas keeps the size it is given (no resizing with the
 * window), so a drawing never stretches.
 */
export function SignaturePad({
  width,
  height,
  border,
  background,
  ink,
  lineWidth,
  label = '签名板',
  onReady,
}: SignaturePadProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ready = useRef(onReady);
  ready.current = onReady;
  const start = useRef({ background, ink, lineWidth });

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let pad: SignatureLibrary;
    try {
      pad = new SignatureLibrary(el, {
        backgroundColor: start.current.background,
        penColor: start.current.ink,
        minWidth: start.current.lineWidth,
        maxWidth: start.current.lineWidth,
      });
      pad.clear();
    } catch {
      // No 2D drawing here: the screen says so.
      ready.current(undefined);
      return;
    }
    ready.current({
      clear: () => pad.clear(),
      isEmpty: () => pad.isEmpty(),
      toDataURL: () => pad.toDataURL('image/png'),
      setInk: (color) => {
        pad.penColor = color;
        pad.fromData(pad.toData().map((stroke) => ({ ...stroke, penColor: color })));
      },
      setBackground: (color) => {
        pad.backgroundColor = color;
        pad.redraw();
      },
    });
    return () => pad.off();
  }, []);

  return (
    <canvas
      ref={canvas}
      className="q-signature-pad"
      width={width}
      height={height}
      aria-label={label}
      style={{ width, height, border, background, touchAction: 'none', boxSizing: 'content-box' }}
    />
  );
}
