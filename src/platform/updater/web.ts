import { isCheckedPackage } from './packageCheck';
import type { AppUpdater, DownloadResult } from './types';

/** Why the browser cannot update the way the phone app does. */
export const BROWSER_CANNOT_INSTALL = '网页版无法安装应用包，刷新页面即可使用最新版本';

async function readWithProgress(
  response: Response,
  onProgress: (downloaded: number, total: number) => void,
): Promise<Uint8Array> {
  const total = Number(response.headers.get('content-length') ?? 0);
  if (!response.body) {
    const bytes = new Uint8Array(await response.arrayBuffer());
    onProgress(bytes.length, total || bytes.length);
    return bytes;
  }
  const reader = response.body.getReader();
  const parts: Uint8Array[] = [];
  let downloaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    parts.push(value);
    downloaded += value.length;
    onProgress(downloaded, total || downloaded);
  }
  const bytes = new Uint8Array(downloaded);
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/**
 * The browser's updater: it can download a package but has no installer, so
 * it reports that no package can be installed here; the web app itself is
 * current once the page is reloaded.
 */
export function createWebUpdater(fetchImpl: typeof fetch = (...args) => fetch(...args)): AppUpdater {
  return {
    canInstall: false,
    async download(url, onState): Promise<DownloadResult> {
      let response: Response;
      try {
        response = await fetchImpl(url);
      } catch {
        return { status: 0 };
      }
      onState({ kind: 'connected' });
      if (response.status !== 200) return { status: response.status };
      try {
        const bytes = await readWithProgress(response, (downloaded, total) =>
          onState({ kind: 'receiving', downloaded, total }),
        );
        onState({ kind: 'finished' });
        return { status: 200, bytes };
      } catch {
        return { status: 0 };
      }
    },
    async install(pkg) {
      if (!isCheckedPackage(pkg)) throw new Error('安装包未经校验，已拒绝安装');
      throw new Error(BROWSER_CANNOT_INSTALL);
    },
    restart() {
      location.reload();
    },
  };
}
