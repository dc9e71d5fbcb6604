import type { Camera, CompressedPicture, PictureFile } from './types';

/**
 * Opens the browser's file chooser for one picture; `capture` asks for the
 * camera. Resolves null when the chooser is cancelled.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.hidden = true;
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

async function decode(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** The picture drawn at this size; `opaque` lays it on white, as JPEG has no transparency. */
function draw(image: ImageBitmap, width: number, height: number, opaque = false): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  if (opaque) {
    context.fillStyle = '#fff';
    context.fillRect(0, 0, canvas.width, canvas.height);
  }
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return canvas;
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('encoding failed'))), type, quality),
  );
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
};

/**
 * The compressed file's name. Every picture is re-encoded as JPEG, the one
 * format a browser compresses at a quality (a PNG would go out at full size),
 * and is named so; a .jpg or .jpeg keeps its name.
 */
export function compressedName(name: string): string {
  const ext = extensionOf(name);
  if (ext === 'jpg' || ext === 'jpeg') return name;
  const stem = name.includes('.') ? name.slice(0, name.lastIndexOf('.')) : name;
  return `${stem || 'picture'}.jpg`;
}

/** The browser's file chooser (with `capture` for the camera) and a canvas for the picture work. */
export function createWebCamera(): Camera {
  // The upload folder: one file per name, as a later picture of that name replaces the earlier one.
  const folder = new Map<string, string>();
  return {
    async takePicture(): Promise<PictureFile | null> {
      const file = await chooseFile(true);
      return file ? { name: file.name, blob: file } : null;
    },
    async pickPicture(): Promise<PictureFile | null> {
      const file = await chooseFile(false);
      return file ? { name: file.name.slice(file.name.lastIndexOf('/') + 1), blob: file } : null;
    },
    async compress(picture, quality): Promise<CompressedPicture> {
      const image = await decode(picture.blob);
      const name = compressedName(picture.name);
      const canvas = draw(image, image.width, image.height, true);
      image.close();
      const blob = await encode(canvas, 'image/jpeg', Math.min(100, Math.max(1, quality)) / 100);
      const earlier = folder.get(name);
      if (earlier) URL.revokeObjectURL(earlier);
      const url = URL.createObjectURL(blob);
      folder.set(name, url);
      return { name, blob, url };
    },
    async encodeScaled(picture, width, format, quality): Promise<string> {
      const image = await decode(picture.blob);
      const canvas = draw(image, width, width / (image.width / image.height), format === 'jpeg');
      image.close();
      const dataUrl =
        format === 'jpeg' ? canvas.toDataURL('image/jpeg', quality) : canvas.toDataURL('image/png');
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    },
  };
}
