/** Barcode formats by their BarcodeDetector names. */
export type BarcodeFormat = 'qr_code' | 'ean_13' | 'ean_8' | 'codabar' | 'code_39' | 'code_93' | 'code_128';

/** The formats every scan control accepts. */
export const SCAN_FORMATS: readonly BarcodeFormat[] = [
  'qr_code',
  'ean_13',
  'ean_8',
  'codabar',
  'code_39',
  'code_93',
  'code_128',
];

export interface ScanHit {
  format: BarcodeFormat | string;
  text: string;
}

export interface ScanSession {
  /** Stops the camera and removes what the scanner drew; safe to call twice. */
  stop(): void;
}

export type PictureScan = { kind: 'hit'; hit: ScanHit } | { kind: 'none' } | { kind: 'cancelled' };

/**
 * The camera barcode scanner. It draws its own preview into the area it is
 * given. Nothing it sees is kept: frames and chosen pictures are read in
 * memory and dropped, since payment codes are among them.
 */
export interface BarcodeScanner {
  /**
   * Starts scanning in `area`; `onHit` is called for each code read until the
   * session is stopped. Rejects when there is no camera or it is refused.
   */
  start(
    area: HTMLElement,
    formats: readonly BarcodeFormat[],
    onHit: (hit: ScanHit) => void,
  ): Promise<ScanSession>;
  /** Lets the user choose a picture from the gallery and reads a code from it. */
  scanPicture(formats: readonly BarcodeFormat[]): Promise<PictureScan>;
}
