import type { Camera, CompressedPicture, PictureFile } from './types';

type CameraAnswer = PictureFile | 'cancel' | Error;
type GalleryAnswer = PictureFile | 'cancel';

export interface SimCamera extends Camera {
  /** The next pictures the camera takes: a picture, 'cancel', or an error reading it. */
  answerCamera(...answers: CameraAnswer[]): void;
  /** The next gallery picks. */
  answerGallery(...answers: GalleryAnswer[]): void;
  /** The next compressions fail. */
  failCompression(times?: number): void;
  /** Every scaled encoding asked for, in order. */
  readonly encodings: { name: string; width: number; format: 'jpeg' | 'png'; quality: number }[];
}

/** The first bytes of a JPEG file, so that a server that reads the bytes takes it for one. */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01];

/** A picture for tests: a small JPEG-looking file under a name, or the bytes given. */
export function simPicture(name: string, bytes?: BlobPart, type = 'image/jpeg'): PictureFile {
  const content = bytes ?? new Uint8Array([...JPEG_START, ...new TextEncoder().encode(name)]);
  return { name, blob: new Blob([content], { type }) };
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

/**
 * A camera for tests: scripted pictures, cancelled when nothing is scripted.
 * Compression keeps the bytes; the scaled copy is the bytes in Base64.
 */
export function createSimCamera(): SimCamera {
  const camera: CameraAnswer[] = [];
  const gallery: GalleryAnswer[] = [];
  let failures = 0;
  const encodings: SimCamera['encodings'] = [];
  return {
    async takePicture() {
      const answer = camera.shift() ?? 'cancel';
      if (answer instanceof Error) throw answer;
      return answer === 'cancel' ? null : answer;
    },
    async pickPicture() {
      const answer = gallery.shift() ?? 'cancel';
      return answer === 'cancel' ? null : answer;
    },
    async compress(picture): Promise<CompressedPicture> {
      if (failures > 0) {
        failures--;
        throw new Error('compression failed');
      }
      return { name: picture.name, blob: picture.blob, url: `sim-upload://${picture.name}` };
    },
    async encodeScaled(picture, width, format, quality) {
      encodings.push({ name: picture.name, width, format, quality });
      return base64Of(picture.blob);
    },
    answerCamera: (...answers) => void camera.push(...answers),
    answerGallery: (...answers) => void gallery.push(...answers),
    failCompression: (times = 1) => {
      failures += times;
    },
    encodings,
  };
}
