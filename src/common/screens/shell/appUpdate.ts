import { platform } from '@/platform';
import { checkPackage } from '@/platform/updater/packageCheck';
import type { DownloadResult, DownloadState } from '@/platform/updater/types';
import { AccessTokenApi, call, SysConfigApi } from '../../api';
import type { AppUpdateInfo } from '../../records';
import { interurl } from '../../settings';
import { stored } from '../../storage';

const APP_TITLE = 'Quellary';
const PREPARE_MS = 500;
const BROWSER_NOTE = '网页版无需安装，刷新页面即可使用最新版本';

type EntryPoint = 'startup' | 'manual';

/** Whether the server's version is newer: major, then minor, then patch, as whole numbers. */
export function isNewer(installed: string, latest: string): boolean {
  if (installed === latest) return false;
  const [a, b] = [installed, latest].map((text) => text.split('.').map((part) => Number.parseInt(part, 10)));
  for (let i = 0; i < 3; i++) {
    if (b[i] > a[i]) return true;
    if (b[i] !== a[i]) return false;
  }
  return false;
}

/** The download address: only the first "@" stands for "&". */
export function packageAddress(appUrl: string): string {
  return appUrl.replace('@', '&');
}

/** The waiting dialog's title for a download state; percentages are cut, not rounded. */
export function progressTitle(state: DownloadState): string {
  switch (state.kind) {
    case 'connected':
      return '已连接到服务器';
    case 'receiving': {
      const percent = state.total > 0 ? Math.floor((state.downloaded / state.total) * 100) : 0;
      return `已下载 ${Math.min(percent, 100)}%`;
    }
    case 'finished':
      return '下载完成';
  }
}

function offerText(info: AppUpdateInfo): string {
  return `发现新版本，版本号：${info.AppVersion},   更新内容：${info.AppUpdateLog},   请更新!!`;
}

const wait = (ms: number) => new Promise<void>((resolve) => platform.timers.after(ms, resolve));

/** A check runs at a time: a home reload while an update is offered or downloading asks nothing more. */
let running = false;

async function check(entry: EntryPoint): Promise<void> {
  if (running) return;
  running = true;
  try {
    const version = await platform.app.version();
    stored.appVersion.set(version);
    const reply = await call(
      entry === 'startup' ? AccessTokenApi.GetAppServerInfo : SysConfigApi.GetAppInfo,
      {},
      {
        refused: 'silent',
      },
    );
    const info = reply?.Object;
    if (!info) return;
    if (!isNewer(version, info.AppVersion)) {
      if (entry === 'manual') await platform.dialogs.alert(`当前已是最新版本，版本号：${version}`, APP_TITLE);
      return;
    }
    if (!platform.updater.canInstall) {
      // A browser cannot install the package; reloading brings the web app up to date.
      if (entry === 'manual') {
        await platform.dialogs.alert(`发现新版本，版本号：${info.AppVersion}。${BROWSER_NOTE}`, APP_TITLE);
      }
      return;
    }
    // Both buttons start the download; only the first says it the kinder way.
    // Closing the offer without a button leaves the app as it is.
    const chosen = await platform.dialogs.choose(offerText(info), 'App更新', ['稍后更新', '立即更新']);
    if (chosen < 0) return;
    await downloadAndInstall(info, entry);
  } finally {
    running = false;
  }
}

/** The address to download; a relative one is taken against the API base. */
function downloadUrl(appUrl: string): string | undefined {
  try {
    return new URL(packageAddress(appUrl), interurl()).toString();
  } catch {
    return undefined;
  }
}

async function downloadAndInstall(info: AppUpdateInfo, entry: EntryPoint): Promise<void> {
  const waiting = platform.dialogs.showWaiting('开始下载');
  const url = downloadUrl(info.AppUrl);
  const download: DownloadResult = url
    ? await platform.updater.download(url, (state) => waiting.setTitle(progressTitle(state)))
    : { status: 0 };
  if (download.status !== 200 || !download.bytes) {
    waiting.close();
    await platform.dialogs.alert(`Download failed:${download.status}`);
    return;
  }
  platform.dialogs.toast('正在准备环境，请稍候！');
  await wait(PREPARE_MS);
  const checked = await checkPackage(download.bytes);
  if (!checked.ok) {
    waiting.close();
    await platform.dialogs.alert(`应用更新失败！\n${checked.reason}`);
    return;
  }
  try {
    await platform.updater.install(checked.pkg);
  } catch (error) {
    waiting.close();
    await platform.dialogs.alert(`应用更新失败！\n${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  waiting.close();
  if (entry === 'startup') {
    await platform.dialogs.alert('更新完成，须重启应用！');
    platform.updater.restart();
  }
}

/** The home screen's check on Android (when the build's NFC switch is off). */
export function startupUpdateCheck(): Promise<void> {
  return check('startup');
}

/** The personal screen's "检查新版本". */
export function manualUpdateCheck(): Promise<void> {
  return check('manual');
}
