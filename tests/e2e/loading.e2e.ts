/*
 * Checks what the user sees while scripts or rows have not arrived yet. A small gate holds back
 * matching requests until the test releases them, which makes the short loading states last long
 * enough to be observed. The gate has to be installed before the navigation or tap that triggers
 * the requests.
 */
import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MemberApi } from '../../src/common/api/member';
import { loginScreen, signedIn, tabBar, usePhone } from './fixtures';

/** Holds the requests a pattern matches until `release`, as a slow network would. */
function held() {
  const waiting: Route[] = [];
  let open = false;
  return {
    // Before the release a request is parked unanswered; afterwards late ones pass straight
    // through.
    route: (route: Route) => (open ? route.continue() : void waiting.push(route)),
    release: async () => {
      // The gate opens before the queue is drained, so a request arriving meanwhile is not parked
      // for good. Emptying the array with splice keeps a second release from continuing the same
      // route twice, which Playwright rejects.
      open = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}

describe('while code and rows are on their way', () => {
  const phone = usePhone();

  it('the page shows the splash until the login paints in its place', async () => {
    const { page } = phone;
    const code = held();
    await page.route('**/assets/*.js', code.route);
    // Returns as soon as the response is committed. Waiting for the load event could hang here,
    // because the page's scripts are held until the release further down.
    await page.goto(phone.shop.url, { waitUntil: 'commit' });
    const splash = page.locator('.q-splash');
    await splash.waitFor({ state: 'visible' });
    expect(await splash.getByRole('heading').textContent()).toBe('Quellary');
    expect(await splash.locator('.q-splash-spinner').isVisible()).toBe(true);

    await code.release();
    await loginScreen(page).screen.waitFor({ state: 'visible' });
    // The splash must be gone from the document, not merely covered by the login.
    expect(await splash.count()).toBe(0);
  });

  it('a tab whose code is slow shows its title bar and the loading sign, then stand-in rows, then its rows', async () => {
    const { page } = phone;
    const code = held();
    await page.route('**/assets/hy-qingdan-*.js', code.route);
    // Slows the first member list answer by 1.5 seconds, leaving a window between the arrival of
    // the tab's code and the arrival of its rows.
    phone.shop.demo.control.setFault(MemberApi.GetMemberList, { kind: 'slow', ms: 1500, times: 1 });
    await signedIn(phone);

    await tabBar(page).tab('会员').click();
    const tab = page.locator('[data-view-id="screens/huiYuan/hy-qingdan"]');
    await tab.getByRole('heading', { name: '会员清单' }).waitFor();
    await tab.getByRole('status', { name: '正在加载...' }).waitFor();
    // Told in the view itself: no waiting dialog dims the app meanwhile.
    expect(await page.locator('.q-loading').count()).toBe(0);

    await code.release();
    const rows = tab.locator('.q-card-row');
    // Looking inside the list tells this second sign, drawn by the tab's own code, from the one
    // shown while that code was missing.
    await tab.locator('.q-list').getByRole('status', { name: '正在加载...' }).waitFor();
    expect(await rows.count()).toBe(0);
    await rows.first().waitFor();
    expect(await tab.getByRole('status').count()).toBe(0);
  });
});
