import { chevronBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { platform } from '@/platform';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from './ionic';

export interface ScreenProps {
  title: ReactNode;
  /** Shows the back icon; by default it does what the phone's back key does. */
  back?: boolean;
  onBack?: () => void;
  /** Buttons at the right of the title bar. */
  end?: ReactNode;
  /** A bar fixed at the bottom (save buttons). */
  footer?: ReactNode;
  /** Content above the scrolling area (search boxes, tabs). */
  top?: ReactNode;
  children?: ReactNode;
  /** Content padding (off by default). */
  padded?: boolean;
  className?: string;
  contentId?: string;
}

/** A screen: the title bar, the scrolling content and an optional bottom bar. */
export function Screen({
  title,
  back = true,
  onBack,
  end,
  footer,
  top,
  children,
  padded = false,
  className,
  contentId,
}: ScreenProps) {
  return (
    <div className={`ion-page q-screen ${className ?? ''}`}>
      <IonHeader>
        <IonToolbar color="primary">
          {back && (
            <IonButtons slot="start">
              <IonButton
                aria-label="返回"
                className="q-back"
                onClick={onBack ?? (() => platform.views.back())}
              >
                <IonIcon slot="icon-only" icon={chevronBack} />
              </IonButton>
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
          {end && <IonButtons slot="end">{end}</IonButtons>}
        </IonToolbar>
        {top}
      </IonHeader>
      <IonContent id={contentId} className={padded ? 'ion-padding' : undefined}>
        {children}
      </IonContent>
      {footer && <IonFooter className="q-footer">{footer}</IonFooter>}
    </div>
  );
}
