export type OperatingSystem = 'Android' | 'iOS';
export type Orientation = 'portrait' | 'landscape';

/** The app and the phone around it. */
export interface AppHost {
  /** The phone's operating system, as the login sends it in `DeviceType`. */
  os(): OperatingSystem;
  /** The installed app version ("1.2.3"). */
  version(): Promise<string>;
  /** The app returns to the foreground; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  orientation(): Orientation;
  onOrientationChange(listener: (orientation: Orientation) => void): () => void;
  /** Lets the screen follow the phone's rotation. */
  unlockOrientation(): void;
  /** Opens a web address in the phone's browser. */
  openInBrowser(url: string): void;
  /** Hides the soft keyboard. */
  hideKeyboard(): void;
  /** Opens the soft keyboard without a tap (the screen then focuses its field). */
  showKeyboard(): void;
  /** Shows a picture full screen until it is tapped. */
  previewImage(url: string): void;
}
