import type { ReactNode } from 'react';
import { platform } from '@/platform';
import { Icon } from './Icon';

export interface PlainPageProps {
  /** The title bar's title; without it the page has no bar. */
  title?: ReactNode;
  /** The back icon does what the phone's back key does. */
  back?: boolean;
  className?: string;
  children?: ReactNode;
}

/**
 * A launch screen's page: the title bar drawn like Ionic's (Material on
 * Android, iOS on iOS) and a scrolling content area, without Ionic.
 */
export function PlainPage({ title, back = true, className, children }: PlainPageProps) {
  return (
    <div className={`q-plain-page ${className ?? ''}`}>
      {title !== undefined && (
        <header className="q-plain-bar">
          {back && (
            <button type="button" aria-label="返回" className="q-back" onClick={() => platform.views.back()}>
              <Icon name="chevronBack" />
            </button>
          )}
          <h1 className="q-plain-title">{title}</h1>
        </header>
      )}
      <div className="q-plain-content">{children}</div>
    </div>
  );
}
