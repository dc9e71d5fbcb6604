import type { AppHost, OperatingSystem, Orientation } from './types';

declare const __APP_VERSION__: string;

/** iOS when the browser says so; `?os=ios` / `?os=android` overrides it for the demo. */
export function detectOs(search = location.search, userAgent = navigator.userAgent): OperatingSystem {
  const forced = new URLSearchParams(search).get('os')?.toLowerCase();
  if (forced === 'ios') return 'iOS';
  if (forced === 'android') return 'Android';
  return /iPhone|iPad|iPod/.test(userAgent) ? 'iOS' : 'Android';
}

function currentOrientation(): Orientation {
  return window.innerWidth > window.innerHeight ? 'landscape' : 'portrait';
}

export function createWebAppHost(): AppHost {
  const os = detectOs();
  return {
    os: () => os,
    version: async () => (typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'),
    onResume(listener) {
      const onVisibility = () => {
        if (document.visibilityState === 'visible') listener();
      };
      // A native shell announces its resume with this event.
      const onNativeResume = () => listener();
      document.addEventListener('visibilitychange', onVisibility);
      document.addEventListener('resume', onNativeResume);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        document.removeEventListener('resume', onNativeResume);
      };
    },
    orientation: currentOrientation,
    onOrientationChange(listener) {
      const onResize = () => listener(currentOrientation());
      window.addEventListener('resize', onResize);
      return () => window.removeEventListener('resize', onResize);
    },
    unlockOrientation() {
      // Browsers follow the rotation unless a lock was taken; nothing to undo.
    },
    openInBrowser(url) {
      window.open(url, '_blank', 'noopener');
    },
    hideKeyboard() {
      (document.activeElement as HTMLElement | null)?.blur?.();
    },
    showKeyboard() {
      // Browsers open the keyboard on focus; where the VirtualKeyboard API exists it is asked as well.
      (navigator as { virtualKeyboard?: { show?: () => void } }).virtualKeyboard?.show?.();
    },
    previewImage: showImageFullScreen,
  };
}

/** A full-screen picture over everything; a tap closes it. */
function showImageFullScreen(url: string): void {
  const layer = document.createElement('div');
  layer.className = 'q-image-preview';
  layer.setAttribute('role', 'dialog');
  Object.assign(layer.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '200000',
    background: 'rgba(0,0,0,0.92)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const img = document.createElement('img');
  img.src = url;
  img.alt = '';
  Object.assign(img.style, { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' });
  layer.appendChild(img);
  layer.addEventListener('click', () => layer.remove());
  document.body.appendChild(layer);
}
