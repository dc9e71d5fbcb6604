import type { DetailedHTMLProps, HTMLAttributes, ReactNode } from 'react';

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement>;
    }
  }
}

/**
 * The app's root element, Ionic's `ion-app`. It is drawn before Ionic loads
 * (our CSS lays it out) and Ionic upgrades it in place once it is defined, so
 * the screens already open stay mounted.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  return <ion-app>{children}</ion-app>;
}
