import { describe, expect, it } from 'vitest';
import { buildPackage } from '../../../demo-server/ops/appUpdate';
import { DEMO_UPDATE_PUBLIC_KEY } from './keys';
import { checkPackage, REFUSED } from './packageCheck';

const settings = { appId: 'com.quellary.app', publicKey: DEMO_UPDATE_PUBLIC_KEY };
const good = () =>
  new Uint8Array(buildPackage({ appId: 'com.quellary.app', version: '2.0.0' }, Buffer.from('files')));

describe('package check', () => {
  it.each([
    ['no key in the build', good(), { ...settings, publicKey: null }, REFUSED.noKey],
    ['a key that is not a key', good(), { ...settings, publicKey: 'bm90IGEga2V5' }, REFUSED.noKey],
    ['a few bytes', new Uint8Array([0x51, 0x50, 0x4b, 0x47, 0, 0, 0, 1]), settings, REFUSED.malformed],
    ['another format', new Uint8Array(200).fill(7), settings, REFUSED.malformed],
  ])('refuses %s', async (_case, bytes, using, reason) => {
    expect(await checkPackage(bytes, using)).toEqual({ ok: false, reason });
  });

  it('keeps a copy of its own, so bytes changed after the check are not what installs', async () => {
    const bytes = good();
    const checked = await checkPackage(bytes, settings);
    if (!checked.ok) throw new Error(checked.reason);
    bytes.fill(0);
    expect(checked.pkg.manifest).toEqual({ appId: 'com.quellary.app', version: '2.0.0' });
    expect(await checkPackage(checked.pkg.bytes, settings)).toMatchObject({ ok: true });
  });
});
