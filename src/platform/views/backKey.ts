import type { ViewManager } from './types';

/**
 * The browser's back (the phone's back key, a swipe back in a phone browser)
 * goes to the view manager instead of leaving the app: one guard entry is kept
 * in the history and put back after every back.
 */
export function installBrowserBackKey(views: ViewManager): () => void {
  const guard = () => history.pushState({ quellary: true }, '');
  guard();
  const onPop = () => {
    views.back();
    guard();
  };
  window.addEventListener('popstate', onPop);
  return () => window.removeEventListener('popstate', onPop);
}
