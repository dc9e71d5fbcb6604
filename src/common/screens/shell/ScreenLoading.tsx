import { useEffect, useState } from 'react';
import type { ViewState } from '@/platform/views/types';
import { PlainPage, Spinner } from '@/ui/plain';
import { screenTitleOf } from '../../screenLoader';
import './ScreenLoading.css';

const LOADING = '正在加载...';

/** The screen's title: at once when known, else once the screen list has loaded. */
function useLoadingTitle(path: string): string | undefined {
  const [title, setTitle] = useState(() => {
    const known = screenTitleOf(path);
    return typeof known === 'string' ? known : undefined;
  });
  useEffect(() => {
    const known = screenTitleOf(path);
    if (typeof known === 'object' && known !== null) {
      let live = true;
      known.then(
        (found) => {
          if (live) setTitle(found);
        },
        () => {},
      );
      return () => {
        live = false;
      };
    }
  }, [path]);
  return title;
}

/**
 * A view whose screen's code is still on its way: the title bar at once (the
 * back icon works), and under it a spinner with the opening's waiting title.
 * Drawn without Ionic, so it shows before Ionic has loaded too.
 */
export function ScreenLoading({ view }: { view: ViewState }) {
  const title = useLoadingTitle(view.path);
  const text = view.waiting ?? LOADING;
  return (
    <PlainPage title={title ?? ''} back={view.back !== 'none'} className="q-screen-loading">
      <div className="q-screen-loading-sign" role="status" aria-label={text}>
        <Spinner label={text} />
        <span>{text}</span>
      </div>
    </PlainPage>
  );
}
