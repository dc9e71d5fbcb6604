import { describe, expect, it } from 'vitest';
import { compressedName } from './web';

describe('compressed picture names', () => {
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['IMG_01.JPEG', 'IMG_01.JPEG'],
    // A PNG is re-encoded at the upload quality like any other picture, never sent at full size.
    ['screenshot.png', 'screenshot.jpg'],
    ['scan.webp', 'scan.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.png', 'picture.jpg'],
  ])('%s is compressed into %s', (name, compressed) => {
    expect(compressedName(name)).toBe(compressed);
  });
});
