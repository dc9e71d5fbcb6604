/*
 * Checks the web scanner without a camera or real barcode decoding: ZXing's reader, the browser's
 * detector, the media stream and the video's playback are all faked. Whether a test takes the
 * detector path or the ZXing path depends on a global `BarcodeDetector` being present. The checks
 * also watch what is released afterwards: the picture's address, the bitmap and the camera track.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCAN_FORMATS } from './types';
import { createWebScanner, decodePictureFile } from './web';

/**
 * `vi.mock` is moved above the imports, so the function it uses must be hoisted too; tests then
 * swap its result through this shared object.
 */
const zxing = vi.hoisted(() => ({ decodeFromImageUrl: vi.fn() }));
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    decodeFromImageUrl = zxing.decodeFromImageUrl;
  },
}));

const picture = new Blob(['not really a picture'], { type: 'image/png' });

function nativeDetector(found: { rawValue: string; format: string }[]) {
  return class {
    static getSupportedFormats = async () => ['qr_code', 'ean_13', 'code_128'];
    detect = vi.fn(async () => found);
  };
}

beforeEach(() => {
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture-1');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});

afterEach(() => {
  // The scanner looks these globals up on each call, so one left behind would send a later ZXing
  // test down the detector path.
  delete (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  delete (globalThis as { createImageBitmap?: unknown }).createImageBitmap;
});

describe('reading a gallery picture keeps nothing of it', () => {
  it.each([
    ['a code', async () => ({ getText: () => 'P1', getBarcodeFormat: () => 11 }), 'hit'],
    ['no code', async () => Promise.reject(new Error('NotFoundException')), 'none'],
  ])('ZXing, %s: the picture’s address is revoked', async (_case, decode, kind) => {
    zxing.decodeFromImageUrl.mockImplementation(decode);
    const result = await decodePictureFile(picture, SCAN_FORMATS);
    expect(result.kind).toBe(kind);
    expect(zxing.decodeFromImageUrl).toHaveBeenCalledWith('blob:picture-1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
  });

  it('the browser’s detector reads it in memory and frees the bitmap', async () => {
    const close = vi.fn();
    // The bitmap needs only `close`, as the fake detector answers without looking at its source.
    Object.assign(globalThis, {
      BarcodeDetector: nativeDetector([{ rawValue: '6901234567892', format: 'ean_13' }]),
      createImageBitmap: vi.fn(async () => ({ close })),
    });
    expect(await decodePictureFile(picture, SCAN_FORMATS)).toEqual({
      kind: 'hit',
      hit: { format: 'ean_13', text: '6901234567892' },
    });
    expect(close).toHaveBeenCalled();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
  });
});

describe('camera scanning', () => {
  it('reports what the detector sees and releases the camera when stopped', async () => {
    const track = { stop: vi.fn() };
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: vi.fn(async () => ({ getTracks: () => [track] })) },
    });
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // The fake stream is no real `MediaStream`, so the setter is replaced to accept it.
    vi.spyOn(HTMLMediaElement.prototype, 'srcObject', 'set').mockImplementation(() => {});
    Object.assign(globalThis, {
      BarcodeDetector: nativeDetector([{ rawValue: 'QL00000001', format: 'qr_code' }]),
    });
    const area = document.createElement('div');
    const hits: string[] = [];
    const session = await createWebScanner().start(area, SCAN_FORMATS, (hit) => hits.push(hit.text));
    // `start` resolves without waiting for the first detection, so the hit has to be awaited by
    // polling.
    await vi.waitFor(() => expect(hits[0]).toBe('QL00000001'));
    expect(area.querySelector('video')).not.toBeNull();
    session.stop();
    expect(track.stop).toHaveBeenCalled();
    expect(area.querySelector('video')).toBeNull();
  });
});
