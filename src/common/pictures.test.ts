/*
 * Runs the photo choice, the member photo upload and the Base64 form on a test platform whose
 * camera and dialogs give scripted answers and whose server is the demo shop. Before each test a
 * platform is installed and a session signed in. Answers and faults are set before the code under
 * test is called; the checks then read what the dialogs, the camera and the demo server recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import { simPicture } from '@/platform/camera/sim';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { memberPhotos } from '../../demo-server/ops/memberRegister';
import { imagetobase64, imgUp, uploadMemberPhoto } from './pictures';

/**
 * Assigned before each test. The tables below are built earlier, when no platform exists yet, so
 * they may touch it only inside their script callbacks.
 */
let phone: TestPlatform;

beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
});

describe('the photo choice', () => {
  it.each([
    {
      case: '"拍照" takes a picture and compresses it',
      sheet: 0,
      script: () => phone.camera.answerCamera(simPicture('IMG_0001.jpg')),
      picture: 'IMG_0001.jpg',
      toasts: [],
    },
    {
      case: '"从相册中选择" picks one',
      sheet: 1,
      script: () => phone.camera.answerGallery(simPicture('beach.png')),
      picture: 'beach.png',
      toasts: [],
    },
    { case: 'the cancel button does nothing', sheet: -1, script: () => {}, picture: undefined, toasts: [] },
    {
      case: 'a cancelled gallery pick does nothing',
      sheet: 1,
      script: () => phone.camera.answerGallery('cancel'),
      picture: undefined,
      toasts: [],
    },
    {
      case: 'a camera file that cannot be read says why',
      sheet: 0,
      script: () => phone.camera.answerCamera(new Error('文件不存在')),
      picture: undefined,
      toasts: ['读取拍照文件错误：文件不存在'],
    },
    {
      case: 'a failed compression gives no picture',
      sheet: 0,
      script: () => {
        phone.camera.answerCamera(simPicture('IMG_0002.jpg'));
        // The camera has already answered with a good picture, so the compression is the only step
        // left to fail.
        phone.camera.failCompression();
      },
      picture: undefined,
      toasts: ['压缩图片失败，请稍候再试'],
    },
  ])('$case', async ({ sheet, script, picture, toasts }) => {
    // The index that the action sheet returns: 0 is the camera, 1 the gallery, and -1 the cancel
    // button, for which imgUp returns before it asks the camera for anything.
    phone.dialogs.answerSheet(sheet);
    script();
    const chosen = await imgUp();
    expect(chosen?.name).toBe(picture);
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'actionSheet',
      buttons: ['拍照', '从相册中选择'],
    });
    expect(phone.dialogs.toasts()).toEqual(toasts);
  });
});

describe('the member photo upload', () => {
  it('posts the file under "file" with the token, and the server’s path is the photo', async () => {
    const result = await uploadMemberPhoto(simPicture('IMG_0001.jpg'));
    expect(result).toEqual({ ok: true, path: expect.stringMatching(/^api\/Member\/Avatar\/\d+\.jpg$/) });
    const [request] = phone.demo.control.requestsTo(MemberApi.UploadAvatar);
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.token).toBeTruthy();
    expect(memberPhotos(phone.demo.state).size).toBe(1);
    expect(phone.dialogs.toasts()).toEqual(['上传成功']);
  });

  it.each([
    {
      case: 'a refusal shows the server’s reason',
      fault: undefined,
      picture: simPicture('notes.jpg', 'not a picture at all'),
      toast: '只能上传jpg、png、gif或webp图片',
    },
    {
      case: 'an HTTP error is a failed upload',
      fault: 'error' as const,
      picture: simPicture('a.jpg'),
      toast: '上传失败',
    },
    {
      case: 'no answer is a failed upload',
      fault: 'drop' as const,
      picture: simPicture('a.jpg'),
      toast: '上传失败',
    },
  ])('$case, and gives no path', async ({ fault, picture, toast }) => {
    // Without a fault the demo server judges the file itself: notes.jpg holds plain text, so it is
    // refused in spite of its name.
    if (fault) phone.demo.control.setFault(MemberApi.UploadAvatar, { kind: fault });
    expect(await uploadMemberPhoto(picture)).toEqual({ ok: false });
    expect(phone.dialogs.toasts()).toEqual([toast]);
    expect(memberPhotos(phone.demo.state).size).toBe(0);
  });
});

describe('the Base64 form', () => {
  // FileType keeps the case of the name, but the format is chosen from its lower-case form:
  // photo.JPEG gives "JPEG" and is drawn as jpeg. webp and a name without a full stop fall to png.
  it.each([
    ['photo.jpg', 'jpg', 'jpeg'],
    ['photo.JPEG', 'JPEG', 'jpeg'],
    ['shot.png', 'png', 'png'],
    ['shot.webp', 'webp', 'png'],
    ['noextension', '', 'png'],
  ])('%s: FileType %s, drawn 200 wide as %s', async (name, fileType, format) => {
    const { FileType, Base64Str } = await imagetobase64(simPicture(name, 'abc'));
    expect(FileType).toBe(fileType);
    expect(Base64Str).toBe(btoa('abc'));
    expect(phone.camera.encodings).toEqual([{ name, width: 200, format, quality: 0.8 }]);
  });
});
