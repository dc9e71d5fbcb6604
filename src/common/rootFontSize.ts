/**
 * The root-size scaler for screens laid out in relative units: the root font
 * follows the window's width, 100 px at 640 px and wider, 50 px at 320 px and
 * narrower, in proportion between.
 */
export function rootFontSize(width: number): number {
  if (width > 640) return 100;
  if (width < 320) return 50;
  return (100 * width) / 640;
}

/** What the installer needs of the page; the browser's window and root element by default. */
export interface ScalerHost {
  width(): number;
  setRootFontSize(px: number): void;
  onResize(listener: () => void): () => void;
}

/**
 * Sets the root font size now and at every change of the window's size;
 * the function returned removes the listener again.
 */
export function installRootScaler(host: ScalerHost): () => void {
  const apply = () => host.setRootFontSize(rootFontSize(host.width()));
  apply();
  return host.onResize(apply);
}

/** The browser window as the scaler's host. */
export const windowScalerHost: ScalerHost = {
  width: () => window.innerWidth,
  setRootFontSize: (px) => {
    document.documentElement.style.fontSize = `${px}px`;
  },
  onResize: (listener) => {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  },
};
