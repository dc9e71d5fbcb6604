/** A picture the app holds: from the camera or the gallery, or compressed for upload. */
export interface PictureFile {
  /** The file's name: the text after the last "/" of its path. */
  name: string;
  blob: Blob;
}

/** A picture compressed into the app's upload folder. */
export interface CompressedPicture extends PictureFile {
  /** Where the screen shows it from. */
  url: string;
}

/**
 * The phone's camera and gallery, and the picture work done on the phone:
 * compression for upload and a small scaled copy as Base64.
 */
export interface Camera {
  /** The camera takes one picture; null when the user backs out. Rejects when the picture cannot be read. */
  takePicture(): Promise<PictureFile | null>;
  /** The gallery gives one picture; null when the pick is cancelled. */
  pickPicture(): Promise<PictureFile | null>;
  /**
   * Re-encodes the picture at `quality` (1 to 100) into the upload folder
   * under its name; a later picture of the same name replaces it.
   */
  compress(picture: PictureFile, quality: number): Promise<CompressedPicture>;
  /**
   * Draws the picture `width` pixels wide, its height keeping the aspect
   * ratio, and encodes the drawing: JPEG at `quality` (0 to 1) or PNG.
   * Resolves the Base64 text without the data URL header.
   */
  encodeScaled(picture: PictureFile, width: number, format: 'jpeg' | 'png', quality: number): Promise<string>;
}
