import type { CheckedPackage } from './packageCheck';

/** How a download stands, reported on every change. */
export type DownloadState =
  { kind: 'connected' } | { kind: 'receiving'; downloaded: number; total: number } | { kind: 'finished' };

export interface DownloadResult {
  /** The HTTP status the download completed with (0 when no answer came). */
  status: number;
  /** The package's bytes, with status 200. */
  bytes?: Uint8Array;
}

/** Downloads app packages and hands checked ones to the phone's package installer. */
export interface AppUpdater {
  /**
   * False where no package can be installed (a browser): the web app is
   * brought up to date by reloading it.
   */
  readonly canInstall: boolean;
  download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult>;
  /**
   * Installs a package that passed `checkPackage`; anything else is refused.
   * Rejects with the installer's error.
   */
  install(pkg: CheckedPackage): Promise<void>;
  /** Restarts the app (after an install). */
  restart(): void;
}
