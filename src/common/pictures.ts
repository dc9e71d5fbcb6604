import { useRef, useState } from 'react';
import { platform } from '@/platform';
import type { CompressedPicture, PictureFile } from '@/platform/camera/types';
import { call, MemberApi, pictureUrl } from './api';
import { DEFAULT_AVATAR } from './records';

export type { CompressedPicture, PictureFile };

/** JPEG quality of a picture compressed for upload, 1 to 100. */
export const UPLOAD_QUALITY = 40;
/** Width of the picture that the Base64 form carries. */
export const BASE64_WIDTH = 200;
const BASE64_JPEG_QUALITY = 0.8;

export const UPLOAD_FAILED = '上传失败';

/** Compresses a picture for upload; a failure says so and gives nothing. */
export async function compressImage(picture: PictureFile): Promise<CompressedPicture | undefined> {
  try {
    return await platform.camera.compress(picture, UPLOAD_QUALITY);
  } catch {
    platform.dialogs.toast('压缩图片失败，请稍候再试');
    return undefined;
  }
}

/** The camera takes one picture and it is compressed. */
export async function appendByCamera(): Promise<CompressedPicture | undefined> {
  let picture: PictureFile | null;
  try {
    picture = await platform.camera.takePicture();
  } catch (error) {
    platform.dialogs.toast(`读取拍照文件错误：${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
  return picture ? compressImage(picture) : undefined;
}

/** The gallery gives one picture and it is compressed; a cancelled pick does nothing. */
export async function appendByGallery(): Promise<CompressedPicture | undefined> {
  let picture: PictureFile | null;
  try {
    picture = await platform.camera.pickPicture();
  } catch {
    return undefined;
  }
  return picture ? compressImage(picture) : undefined;
}

/** "拍照" or "从相册中选择": the chosen picture, compressed, or nothing. */
export async function imgUp(): Promise<CompressedPicture | undefined> {
  const choice = await platform.dialogs.actionSheet('', ['拍照', '从相册中选择'], '取消');
  if (choice === 0) return appendByCamera();
  if (choice === 1) return appendByGallery();
  return undefined;
}

export type PhotoUpload = { ok: true; path: string } | { ok: false };

/**
 * Uploads a member's photo. Only a stored picture counts: a refused upload
 * shows the server's reason, and a reply without a path is a failure, so a
 * save never goes on with a photo that the server does not hold.
 */
export async function uploadMemberPhoto(picture: PictureFile): Promise<PhotoUpload> {
  const reply = await call(
    MemberApi.UploadAvatar,
    { file: picture.blob, fileName: picture.name },
    { refused: { text: (message) => message || UPLOAD_FAILED }, noAnswer: UPLOAD_FAILED },
  );
  if (!reply) return { ok: false };
  if (!reply.Data) {
    platform.dialogs.toast(UPLOAD_FAILED);
    return { ok: false };
  }
  platform.dialogs.toast('上传成功');
  return { ok: true, path: reply.Data };
}

/** The Base64 form that the booking-item and staff editors send instead of an upload. */
export interface PictureBase64 {
  /** The text after the last full stop of the file's name. */
  FileType: string;
  /** The encoded picture without the data URL header. */
  Base64Str: string;
}

/** The picture 200 pixels wide: JPEG for jpg and jpeg, else PNG. */
export async function imagetobase64(picture: PictureFile): Promise<PictureBase64> {
  const dot = picture.name.lastIndexOf('.');
  const FileType = dot < 0 ? '' : picture.name.slice(dot + 1);
  const jpeg = ['jpg', 'jpeg'].includes(FileType.toLowerCase());
  const Base64Str = await platform.camera.encodeScaled(
    picture,
    BASE64_WIDTH,
    jpeg ? 'jpeg' : 'png',
    BASE64_JPEG_QUALITY,
  );
  return { FileType, Base64Str };
}

export interface MemberPhoto {
  /** What the picture shows: the new picture, the stored photo, or the default picture. */
  shown: string;
  /** The picture taken or picked since the screen loaded, not yet stored. */
  picture: CompressedPicture | undefined;
  /** The photo choice (`imgUp`). */
  choose(): Promise<void>;
}

/**
 * A member screen's picture: the stored photo `path` (a server path, or
 * empty) until a new picture has been taken or picked.
 */
export function useMemberPhoto(path: string): MemberPhoto {
  const [picture, setPicture] = useState<CompressedPicture>();
  return {
    shown: picture?.url ?? (path ? pictureUrl(path) : DEFAULT_AVATAR),
    picture,
    choose: async () => {
      const chosen = await imgUp();
      if (chosen) setPicture(chosen);
    },
  };
}

export interface Base64Picture {
  /** What the picture shows: the new picture at once, the stored photo, or the default picture. */
  shown: string;
  /** The photo choice (`imgUp`); the chosen picture shows at once and is converted behind. */
  choose(): Promise<void>;
  /**
   * The Base64 form of the last picture chosen, once its conversion is over
   * (a save waits for it rather than sending an empty photo); empty values
   * while no picture was chosen, the earlier values when a conversion failed.
   */
  settled(): Promise<PictureBase64>;
}

/** A full address shows as it is; a path the server gave shows below the API base. */
const shownAddress = (address: string) =>
  /^([a-z][a-z0-9+.-]*:|\/\/)/i.test(address) ? address : pictureUrl(address);

const NO_PICTURE: PictureBase64 = { FileType: '', Base64Str: '' };

/**
 * A staff or booking-item picture sent as Base64 with the save: the stored
 * photo `address` (as the server gave it, or empty) until a new one is chosen.
 */
export function useBase64Picture(address: string): Base64Picture {
  const [picture, setPicture] = useState<CompressedPicture>();
  const converted = useRef<Promise<PictureBase64>>(Promise.resolve(NO_PICTURE));
  return {
    shown: picture?.url ?? (address ? shownAddress(address) : DEFAULT_AVATAR),
    choose: async () => {
      const chosen = await imgUp();
      if (!chosen) return;
      setPicture(chosen);
      const before = converted.current;
      converted.current = imagetobase64(chosen).catch(() => before);
    },
    settled: () => converted.current,
  };
}
