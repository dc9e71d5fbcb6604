import { createPrivateKey, generateKeyPairSync, type KeyObject, sign } from 'node:crypto';
import { AccessTokenApi } from '../../src/common/api/accessToken';
import { op } from '../../src/common/api/operation';
import { SysConfigApi } from '../../src/common/api/sysConfig';
import { DEMO_UPDATE_SIGNING_KEY } from '../data/updateKey';
import { fail, ok } from '../envelope';
import { type OpTable, on } from '../registry';
import { type DemoState, table } from '../state';

export const DEMO_APP_ID = 'com.quellary.app';

/** What the package operation serves: a good package, or one of the packages a phone must refuse. */
export type PackageBuild = 'signed' | 'tampered' | 'otherApp' | 'otherKey' | 'missing';

export interface DemoRelease {
  AppVersion: string;
  AppUpdateLog: string;
  /** Relative to the API root; written with "@" for its first "&", as the shop server does. */
  AppUrl: string;
  build: PackageBuild;
}

/** The first release: no build of the client is older, so no update is offered at every sign-in. */
const FIRST_RELEASE = '1.0.0';

/**
 * The latest app release: the first one unless the demo is started with
 * DEMO_APP_RELEASE (for example 1.1.0); tests publish newer ones by changing
 * this record.
 */
export function appRelease(state: DemoState): DemoRelease {
  return table(state, 'appRelease', () => ({
    AppVersion: process.env.DEMO_APP_RELEASE?.trim() || FIRST_RELEASE,
    AppUpdateLog: '1. 收银结算支持扫码支付；2. 会员开卡可直接拍照上传头像；3. 修复已知问题',
    AppUrl: 'api/AppUpdate/Package?file=quellary.qpkg@channel=demo@build=7',
    build: 'signed',
  }));
}

const signingKey = createPrivateKey({ key: DEMO_UPDATE_SIGNING_KEY, format: 'jwk' });

/** "QPKG" | manifest length | manifest | files | ECDSA P-256 signature (r, s) over all before it. */
export function buildPackage(manifest: object, files: Uint8Array, key: KeyObject = signingKey): Buffer {
  const manifestBytes = Buffer.from(JSON.stringify(manifest), 'utf8');
  const head = Buffer.alloc(8);
  head.write('QPKG', 0, 'ascii');
  head.writeUInt32BE(manifestBytes.length, 4);
  const signed = Buffer.concat([head, manifestBytes, files]);
  return Buffer.concat([signed, sign('sha256', signed, { key, dsaEncoding: 'ieee-p1363' })]);
}

function demoFiles(version: string): Buffer {
  return Buffer.from(`Quellary ${version} demo package. `.repeat(3000), 'utf8');
}

function packageFor(release: DemoRelease): Buffer {
  const manifest = { appId: DEMO_APP_ID, version: release.AppVersion };
  const files = demoFiles(release.AppVersion);
  switch (release.build) {
    case 'tampered': {
      const bytes = buildPackage(manifest, files);
      bytes[bytes.length - 200] ^= 0xff;
      return bytes;
    }
    case 'otherApp':
      return buildPackage({ ...manifest, appId: 'com.example.otherapp' }, files);
    case 'otherKey':
      return buildPackage(manifest, files, generateKeyPairSync('ec', { namedCurve: 'P-256' }).privateKey);
    default:
      return buildPackage(manifest, files);
  }
}

function releaseInfo(state: DemoState) {
  const { build: _build, ...info } = appRelease(state);
  return ok({ Object: info });
}

export const appUpdateOps: OpTable = [
  on(AccessTokenApi.GetAppServerInfo, ({ state }) => releaseInfo(state)),
  on(SysConfigApi.GetAppInfo, ({ state }) => releaseInfo(state)),
  on(op('api/AppUpdate/Package', { public: true }), ({ state }) => {
    const release = appRelease(state);
    if (release.build === 'missing') return fail('文件不存在');
    return ok({ Data: packageFor(release).toString('base64') });
  }),
];
