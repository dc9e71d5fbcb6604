import type { HttpClient } from '../http/types';
import { createFetchHttp } from '../http/web';
import { DEMO_INSTALLED_VERSION } from './demoVersion';
import { isCheckedPackage, type PackageManifest } from './packageCheck';
import type { AppUpdater, DownloadResult, DownloadState } from './types';

export interface SimUpdaterOptions {
  /** Reaches the demo shop. */
  http: HttpClient;
  /** A pause between progress reports, so that the demo's titles can be read. */
  stepMs?: number;
  /** The demo keeps the installed version over the restart. */
  onInstalled?: (manifest: PackageManifest) => void;
  onRestart?: () => void;
}

export interface SimUpdater extends AppUpdater {
  /** The addresses downloaded, in order. */
  readonly downloads: string[];
  /** The packages installed, in order. */
  readonly installed: PackageManifest[];
  restarts(): number;
  /** The next install fails with this message. */
  failNextInstall(message: string): void;
}

const PROGRESS_STEPS = 8;

function base64Bytes(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

/**
 * The package installer of the demo and tests. The demo shop answers only
 * POST operations, so its test package comes from an operation, as Base64
 * in `Data`; the progress is reported in a few steps over the received bytes.
 */
export function createSimUpdater(options: SimUpdaterOptions): SimUpdater {
  const downloads: string[] = [];
  const installed: PackageManifest[] = [];
  let restarts = 0;
  let installFailure: string | undefined;
  const pause = () =>
    options.stepMs ? new Promise<void>((resolve) => setTimeout(resolve, options.stepMs)) : Promise.resolve();

  return {
    canInstall: true,
    downloads,
    installed,
    restarts: () => restarts,
    failNextInstall(message) {
      installFailure = message;
    },
    async download(url, onState: (state: DownloadState) => void): Promise<DownloadResult> {
      downloads.push(url);
      let response: { status: number; text: string };
      try {
        response = await options.http.send({ url, method: 'POST', headers: {}, body: '' });
      } catch {
        return { status: 0 };
      }
      onState({ kind: 'connected' });
      if (response.status !== 200) return { status: response.status };
      let bytes: Uint8Array;
      try {
        const reply = JSON.parse(response.text);
        if (!reply?.Succeed || typeof reply.Data !== 'string') return { status: 404 };
        bytes = base64Bytes(reply.Data);
      } catch {
        return { status: 404 };
      }
      for (let step = 1; step <= PROGRESS_STEPS; step++) {
        await pause();
        onState({
          kind: 'receiving',
          downloaded: Math.floor((bytes.length * step) / PROGRESS_STEPS),
          total: bytes.length,
        });
      }
      onState({ kind: 'finished' });
      return { status: 200, bytes };
    },
    async install(pkg) {
      if (!isCheckedPackage(pkg)) throw new Error('安装包未经校验，已拒绝安装');
      if (installFailure) {
        const message = installFailure;
        installFailure = undefined;
        throw new Error(message);
      }
      await pause();
      installed.push(pkg.manifest);
      options.onInstalled?.(pkg.manifest);
    },
    restart() {
      restarts++;
      options.onRestart?.();
    },
  };
}

/** The demo's installer: titles slow enough to read, the installed version kept over the restart. */
export function demoUpdater(): SimUpdater {
  return createSimUpdater({
    http: createFetchHttp(),
    stepMs: 180,
    onInstalled: (manifest) => sessionStorage.setItem(DEMO_INSTALLED_VERSION, manifest.version),
    onRestart: () => location.reload(),
  });
}
