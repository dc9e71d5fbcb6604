/*
 * Exercises the view manager without rendering anything, so the tests themselves play the screen's
 * part: they register handlers and call `markReady` where a mounted screen otherwise would. The
 * cases cover event queuing, reuse and replacement of views, waiting titles, the back key, parent
 * and child closing, and stacking order. Readiness never comes by itself here, which is why a view
 * counts as loading until the test says otherwise.
 */
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';

describe('view manager', () => {
  it('holds events for a view still loading and delivers them once it is ready', () => {
    const { views } = installTestPlatform();
    views.preload('screens/huiYuan/MemberInfo', { id: 'MemberInfo' });
    const none = { memberInfo: [] as [], memberCounting: [], memberCoupon: [] };
    views.fire('MemberInfo', 'refreshMemberData', none);
    const handler = vi.fn();
    views.on('MemberInfo', 'refreshMemberData', handler);
    // Registering a handler does not flush the queue; `markReady` does.
    expect(handler).not.toHaveBeenCalled();
    views.markReady('MemberInfo');
    expect(handler).toHaveBeenCalledWith(none);
    const again = { ...none, asker: 'hy-kaiKa' };
    views.fire('MemberInfo', 'refreshMemberData', again);
    expect(handler).toHaveBeenLastCalledWith(again);
  });

  it('drops events for a view that does not exist', () => {
    const { views } = installTestPlatform();
    expect(() => views.fire('nobody', 'pageRefresh')).not.toThrow();
  });

  it('shows a living view again, or a fresh one when asked', () => {
    const { views } = installTestPlatform();
    const first = views.open('screens/huiYuan/hy-kaiKa', { params: { fromPage: 'Y' }, waiting: false });
    expect(first.id).toBe('hy-kaiKa');
    views.hide('hy-kaiKa');
    // No `createNew`, so the living view is reused and keeps the parameters of its first opening.
    const again = views.open('screens/huiYuan/hy-kaiKa', { waiting: false });
    expect(again.instance).toBe(first.instance);
    expect(again.visible).toBe(true);
    expect(again.params).toEqual({ fromPage: 'Y' });
    const fresh = views.open('screens/huiYuan/hy-kaiKa', {
      createNew: true,
      params: { x: 1 },
      waiting: false,
    });
    // Replacing the view closes the old one and draws a new serial, which also gives it a new
    // React key in `ViewStack`.
    expect(fresh.instance).not.toBe(first.instance);
    expect(fresh.params).toEqual({ x: 1 });
  });

  it('gives the view its waiting title until the screen is ready, without a dialog over the app', () => {
    const { views, dialogs } = installTestPlatform();
    expect(views.open('screens/huiYuan/hy-qingdan').waiting).toBe('正在加载...');
    expect(dialogs.openWaiting()).toEqual([]);
    views.markReady('hy-qingdan');
    expect(views.find('hy-qingdan')?.waiting).toBeUndefined();
    // The view is ready by now, so opening it again sets no waiting title.
    expect(views.open('screens/huiYuan/hy-qingdan').waiting).toBeUndefined();
    expect(views.open('screens/a/other', { waiting: '正在打开...' }).waiting).toBe('正在打开...');
    expect(views.open('screens/a/third', { waiting: false }).waiting).toBeUndefined();
  });

  it('the back key closes the top view, or hides it, or lets the screen take it', () => {
    const { views } = installTestPlatform();
    views.open('login', { waiting: false });
    views.open('agreement', { waiting: false, back: 'hide' });
    views.open('screens/a/first', { waiting: false });
    // Three views are stacked, `first` on top, then `agreement`, then `login`; each back without a
    // handler acts on the topmost visible one.
    views.back();
    expect(views.find('first')).toBeUndefined();
    views.back();
    // `agreement` was opened with `back: 'hide'`, so it stays alive but no longer counts for
    // `top()`.
    expect(views.find('agreement')?.visible).toBe(false);
    expect(views.top()?.id).toBe('login');
    const remove = views.addBackHandler('login', () => true);
    views.back();
    // The handler returned true, so the default close of `login` did not happen.
    expect(views.find('login')?.visible).toBe(true);
    // The handler added last is asked first; one that declines passes the key on.
    const declined: string[] = [];
    views.addBackHandler('login', () => {
      declined.push('later');
      return false;
    });
    // With the accepting handler gone, only the declining one is left, so the key falls through to
    // the default and closes `login`.
    remove();
    views.back();
    expect(declined).toEqual(['later']);
    expect(views.find('login')).toBeUndefined();
  });

  it('closes children with their parent', () => {
    const { views } = installTestPlatform();
    views.preload('index');
    // The id is given in full here; by default it would be `index-home`, the part after the last
    // slash.
    views.preload('screens/index-home', { id: 'screens/index-home', parentId: 'index' });
    views.close('index');
    expect(views.all()).toEqual([]);
  });

  it('puts the view shown last on top', () => {
    const { views } = installTestPlatform();
    views.open('a', { waiting: false });
    views.open('b', { waiting: false });
    expect(views.top()?.id).toBe('b');
    // Showing takes a new order number: in a fresh manager `a` ends its opening at 2 and `b` at 4,
    // and this raises `a` to 5.
    views.show('a');
    expect(views.top()?.id).toBe('a');
  });
});
