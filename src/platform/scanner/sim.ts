import type { BarcodeScanner, PictureScan, ScanHit } from './types';

export interface SimScanner extends BarcodeScanner {
  /** The camera of the running session "sees" this code. */
  see(text: string, format?: string): void;
  /** Whether a session is running. */
  scanning(): boolean;
  /** The next gallery picks: a code read, null for a picture without a code, or 'cancel'. */
  answerPicture(...answers: (string | null | 'cancel')[]): void;
}

/**
 * A scanner for the demo and tests. Its "camera" is a field in the scanning
 * area where the user types the code the camera would see; tests call `see`.
 * Gallery picks take scripted answers, else `gallery` (the demo passes the
 * browser's picture reader), else count as cancelled.
 */
export function createSimScanner(gallery?: BarcodeScanner['scanPicture']): SimScanner {
  let active: { onHit: (hit: ScanHit) => void } | undefined;
  const pictures: (string | null | 'cancel')[] = [];
  return {
    async start(area, _formats, onHit) {
      const session = { onHit };
      active = session;
      const box = drawTypedCamera(area, (text) => session === active && onHit({ format: 'qr_code', text }));
      return {
        stop() {
          if (active === session) active = undefined;
          box.remove();
        },
      };
    },
    async scanPicture(formats): Promise<PictureScan> {
      if (pictures.length) {
        const answer = pictures.shift()!;
        if (answer === 'cancel') return { kind: 'cancelled' };
        return answer === null ? { kind: 'none' } : { kind: 'hit', hit: { format: 'qr_code', text: answer } };
      }
      return gallery ? gallery(formats) : { kind: 'cancelled' };
    },
    see(text, format = 'qr_code') {
      active?.onHit({ format, text });
    },
    scanning: () => !!active,
    answerPicture: (...answers) => void pictures.push(...answers),
  };
}

/** The demo's stand-in for the camera preview: a field for the code the camera would see. */
function drawTypedCamera(area: HTMLElement, submit: (text: string) => void): HTMLElement {
  const box = document.createElement('form');
  box.className = 'q-sim-camera';
  box.innerHTML = `
    <p class="q-sim-camera-hint">演示模式：请输入摄像头“看到”的条码内容</p>
    <div class="q-sim-camera-row">
      <input name="simCode" aria-label="模拟扫码内容" placeholder="如 QL00000001 或付款码" autocomplete="off" />
      <button type="submit">识别</button>
    </div>`;
  const input = box.querySelector('input')!;
  box.addEventListener('submit', (event) => {
    event.preventDefault();
    const text = input.value;
    if (text.trim()) submit(text);
  });
  area.appendChild(box);
  return box;
}
