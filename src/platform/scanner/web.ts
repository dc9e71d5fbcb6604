/*
 * Reads barcodes from the camera or a chosen picture with the browser's own detector, or with
 * ZXing when no detector can read a wanted format. Both paths turn their results into the same hit
 * shape. The camera path holds the stream and the video element from opening until `stop`, while
 * the picture path picks a file, decodes it once and answers hit, none or cancelled.
 */
import type { BarcodeFormat, BarcodeScanner, PictureScan, ScanHit, ScanSession } from './types';

/** The browser's own detector, where it has one (Chrome on Android, Safari 17+). */
interface NativeDetector {
  detect(source: CanvasImageSource | ImageBitmap): Promise<{ rawValue: string; format: string }[]>;
}
interface NativeDetectorClass {
  new (options: { formats: string[] }): NativeDetector;
  getSupportedFormats(): Promise<string[]>;
}

function nativeDetectorClass(): NativeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: NativeDetectorClass }).BarcodeDetector;
}

/** A decoder for frames and pictures: the native detector or the ZXing reader. */
interface Decoder {
  detect(source: HTMLVideoElement | ImageBitmap): Promise<ScanHit | null>;
  /** Reads a picture file; the file is read in memory only. */
  decodeFile(file: Blob): Promise<ScanHit | null>;
}

async function nativeDecoder(formats: readonly BarcodeFormat[]): Promise<Decoder | undefined> {
  const Detector = nativeDetectorClass();
  if (!Detector) return undefined;
  try {
    const supported = new Set(await Detector.getSupportedFormats());
    // The detector is built only with formats it supports: seven wanted and three of them
    // supported leave three. With none left the result is undefined, which sends the caller to
    // ZXing.
    const usable = formats.filter((f) => supported.has(f));
    if (!usable.length) return undefined;
    const detector = new Detector({ formats: usable });
    const first = async (source: HTMLVideoElement | ImageBitmap) => {
      const found = await detector.detect(source);
      return found.length ? { format: found[0].format, text: found[0].rawValue } : null;
    };
    return {
      detect: first,
      async decodeFile(file) {
        const bitmap = await createImageBitmap(file);
        try {
          return await first(bitmap);
        } finally {
          bitmap.close();
        }
      },
    };
  } catch {
    return undefined;
  }
}

const ZXING_NAMES: Record<BarcodeFormat, string> = {
  qr_code: 'QR_CODE',
  ean_13: 'EAN_13',
  ean_8: 'EAN_8',
  codabar: 'CODABAR',
  code_39: 'CODE_39',
  code_93: 'CODE_93',
  code_128: 'CODE_128',
};

async function zxingReader(formats: readonly BarcodeFormat[]) {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat: ZX, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const hints = new Map();
  hints.set(
    DecodeHintType.POSSIBLE_FORMATS,
    formats.map((f) => ZX[ZXING_NAMES[f] as keyof typeof ZX]),
  );
  const reader = new BrowserMultiFormatReader(hints, { delayBetweenScanAttempts: 150 });
  // The enum also maps numbers back to names, so a QR result gives `QR_CODE` and then `qr_code`,
  // the detector's spelling; an unknown number gives an empty string.
  const nameOf = (format: number) => String(ZX[format] ?? '').toLowerCase();
  return { reader, nameOf };
}

/**
 * Reads a code from a picture file. An object address is made only for the
 * ZXing reader and revoked at once; nothing is written anywhere.
 */
export async function decodePictureFile(file: Blob, formats: readonly BarcodeFormat[]): Promise<PictureScan> {
  const native = await nativeDecoder(formats);
  if (native) {
    // Once a native decoder exists its answer is final: a picture it cannot open counts as having
    // no code, and ZXing is not tried.
    try {
      const hit = await native.decodeFile(file);
      return hit ? { kind: 'hit', hit } : { kind: 'none' };
    } catch {
      return { kind: 'none' };
    }
  }
  const { reader, nameOf } = await zxingReader(formats);
  const url = URL.createObjectURL(file);
  try {
    const result = await reader.decodeFromImageUrl(url);
    return { kind: 'hit', hit: { format: nameOf(result.getBarcodeFormat()), text: result.getText() } };
  } catch {
    return { kind: 'none' };
  } finally {
    URL.revokeObjectURL(url);
  }
}

function pickPicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    // Closing the file dialog without a choice fires no `change`, so without this the promise
    // would stay pending.
    input.addEventListener('cancel', () => resolve(null), { once: true });
    input.click();
  });
}

function stopStream(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

export function createWebScanner(): BarcodeScanner {
  return {
    async start(area, formats, onHit): Promise<ScanSession> {
      // A refused or missing camera rejects here, before anything is drawn, so there is nothing to
      // undo.
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
      const video = document.createElement('video');
      video.className = 'q-camera-preview';
      video.muted = true;
      video.playsInline = true;
      video.setAttribute('playsinline', '');
      video.srcObject = stream;
      area.appendChild(video);
      let stopped = false;
      let stopDecoding = () => {};
      // The flag makes a second call do nothing; it is set first so that a detection still running
      // sees it and drops its result.
      const stop = () => {
        if (stopped) return;
        stopped = true;
        stopDecoding();
        stopStream(stream);
        video.srcObject = null;
        video.remove();
      };
      try {
        await video.play();
        const native = await nativeDecoder(formats);
        if (native) {
          let timer: ReturnType<typeof setTimeout> | undefined;
          const tick = async () => {
            if (stopped) return;
            const hit = await native.detect(video).catch(() => null);
            // `stop` may have run during the detection. Without this second check a late hit would
            // still be reported, and a timer set after the clearing.
            if (stopped) return;
            if (hit) onHit(hit);
            // The next look is set only once this one has finished, so detections don't overlap; a
            // code held in view is reported again about every 200 ms plus the detection time.
            timer = setTimeout(tick, 200);
          };
          stopDecoding = () => clearTimeout(timer);
          void tick();
        } else {
          const { reader, nameOf } = await zxingReader(formats);
          const controls = await reader.decodeFromVideoElement(video, (result) => {
            if (result && !stopped)
              onHit({ format: nameOf(result.getBarcodeFormat()), text: result.getText() });
          });
          stopDecoding = () => controls.stop();
          if (stopped) controls.stop();
        }
      } catch (error) {
        // The caller has no session yet when this fails, so only this call can turn the camera off
        // and remove the preview.
        stop();
        throw error;
      }
      return { stop };
    },
    async scanPicture(formats) {
      const file = await pickPicture();
      if (!file) return { kind: 'cancelled' };
      return decodePictureFile(file, formats);
    },
  };
}
