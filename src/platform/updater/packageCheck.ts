import { type UpdaterSettings, updaterSettings } from './keys';

/**
 * An update package:
 *
 *   "QPKG" | manifest length (uint32, big-endian) | manifest (UTF-8 JSON)
 *   | the app's files | signature (64 bytes)
 *
 * The signature is ECDSA P-256 with SHA-256 (r and s, 32 bytes each) over
 * every byte before it, so the manifest is covered as well as the files.
 */
export const PACKAGE_MAGIC = 'QPKG';
export const SIGNATURE_BYTES = 64;

export interface PackageManifest {
  appId: string;
  version: string;
}

export interface CheckedPackage {
  readonly manifest: PackageManifest;
  readonly bytes: Uint8Array;
}

export type PackageCheck = { ok: true; pkg: CheckedPackage } | { ok: false; reason: string };

export const REFUSED = {
  noKey: '本应用未配置更新签名公钥，无法校验安装包',
  malformed: '安装包格式无效',
  signature: '安装包签名校验失败，可能已被篡改',
  otherApp: '安装包不是本应用的安装包',
} as const;

/** Packages that passed the check; installers take no other. */
const passed = new WeakSet<CheckedPackage>();

export function isCheckedPackage(pkg: unknown): pkg is CheckedPackage {
  return typeof pkg === 'object' && pkg !== null && passed.has(pkg as CheckedPackage);
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

async function importKey(spki: string): Promise<CryptoKey | null> {
  try {
    return await crypto.subtle.importKey(
      'spki',
      base64Bytes(spki),
      { name: 'ECDSA', namedCurve: 'P-256' },
      false,
      ['verify'],
    );
  } catch {
    return null;
  }
}

function readManifest(signed: Uint8Array): PackageManifest | null {
  const length = new DataView(signed.buffer, signed.byteOffset, signed.byteLength).getUint32(4);
  if (8 + length > signed.length) return null;
  try {
    const manifest = JSON.parse(
      new TextDecoder('utf-8', { fatal: true }).decode(signed.subarray(8, 8 + length)),
    );
    if (typeof manifest?.appId !== 'string' || typeof manifest?.version !== 'string') return null;
    return { appId: manifest.appId, version: manifest.version };
  } catch {
    return null;
  }
}

/**
 * Whether a downloaded package is this app, signed with our key. The
 * signature is verified before anything inside the package is read.
 */
export async function checkPackage(
  downloaded: Uint8Array,
  settings: UpdaterSettings = updaterSettings(),
): Promise<PackageCheck> {
  // Checked and installed from a copy of its own, which nobody else can change in between.
  const bytes = downloaded.slice();
  if (!settings.publicKey) return { ok: false, reason: REFUSED.noKey };
  const magic = new TextEncoder().encode(PACKAGE_MAGIC);
  if (bytes.length < magic.length + 4 + SIGNATURE_BYTES || magic.some((b, i) => bytes[i] !== b)) {
    return { ok: false, reason: REFUSED.malformed };
  }
  const key = await importKey(settings.publicKey);
  if (!key) return { ok: false, reason: REFUSED.noKey };
  const signed = bytes.slice(0, bytes.length - SIGNATURE_BYTES);
  const signature = bytes.slice(bytes.length - SIGNATURE_BYTES);
  const valid = await crypto.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, signature, signed);
  if (!valid) return { ok: false, reason: REFUSED.signature };
  const manifest = readManifest(signed);
  if (!manifest) return { ok: false, reason: REFUSED.malformed };
  if (manifest.appId !== settings.appId) return { ok: false, reason: REFUSED.otherApp };
  const pkg: CheckedPackage = Object.freeze({ manifest, bytes });
  passed.add(pkg);
  return { ok: true, pkg };
}
