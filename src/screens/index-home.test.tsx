/*
 * Checks the home tab on a test platform and the figures panel on its own. The screen tests
 * install the platform, sign in with a role, set the stored menu where it matters and then render,
 * since the screen reads the menu as it mounts. Results are read from the page, the recorded
 * requests, the toasts and the open views. The panel tests pass the figures in as props and need
 * neither platform nor session.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AccessTokenApi, ReportApi } from '@/common/api';
import { StdMenuList } from '@/common/menus';
import { stored } from '@/common/storage';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { FiguresPanel, tickerText } from './index-home';

/**
 * Counts the figure requests recorded so far, so a test compares two readings or clears the record
 * first.
 */
const figureRequests = (phone: ReturnType<typeof installTestPlatform>) =>
  phone.demo.control.requestsTo(ReportApi.GetHomeData).length;

describe('home screen', () => {
  // `undefined` means the menu is never written, which is a different case from a stored empty
  // list.
  it.each([
    ['nothing stored', undefined],
    ['an empty list', '[]'],
    ['an unreadable text', '{oops'],
  ])('shows and stores the default menu for %s', async (_case, menu) => {
    installTestPlatform();
    await signIn();
    // Must come before rendering: the menu is read once, when the body mounts.
    if (menu !== undefined) stored.homeMenu.set(menu);
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    // Looks at the storage itself, so the default has to be written back and not just displayed.
    expect(JSON.parse(stored.homeMenu.get()!)).toEqual(StdMenuList);
    for (const tile of StdMenuList) expect(screen.getByText(tile.name)).toBeTruthy();
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.getByText('自定义菜单')).toBeTruthy();
  });

  it('shows the stored menu in its order', async () => {
    installTestPlatform();
    await signIn();
    // Entries 3 and 0 are out of their default order, so a screen that sorted the tiles or fell
    // back to the default would fail.
    stored.homeMenu.set(JSON.stringify([StdMenuList[3], StdMenuList[0]]));
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    // The label is the last span of a tile. The two fixed tiles follow the stored ones.
    const labels = [...document.querySelectorAll('.q-home-tile > span:last-child')].map((e) => e.textContent);
    expect(labels).toEqual(['充值充次', '快捷消费', '全部', '自定义菜单']);
  });

  it('hides the figures without "Index_PayTypeChart" while the minute requests go on', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so the polling inside
    // `waitFor` does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const phone = installTestPlatform();
    await signIn('cashier');
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    // 300 ms is the delay after which the screen checks the right and hides the panel.
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(screen.queryByText('总营统计')).toBeNull());
    // Taken after the requests made at start, so the difference holds the minute requests alone:
    // two intervals, two more.
    const before = figureRequests(phone);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(figureRequests(phone)).toBe(before + 2);
  });

  it('shows the figures with the right and asks for the marked period every minute', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const phone = installTestPlatform();
    await signIn('admin');
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    await act(() => vi.advanceTimersByTimeAsync(300));
    await waitFor(() => expect(screen.getByText('总营统计')).toBeTruthy());
    await act(async () => screen.getByRole('tab', { name: '本月' }).click());
    // Choosing the tab sends a request of its own. Clearing afterwards makes the first one found
    // the request of the timer.
    phone.demo.control.clearRequests();
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    const [minute] = phone.demo.control.requestsTo(ReportApi.GetHomeData);
    // 30 is the `days` value of "本月"; it comes back from the form body as text.
    expect(new URLSearchParams(minute.body).get('Days')).toBe('30');
  });

  it('checks the token when the app returns to the foreground', async () => {
    const phone = installTestPlatform();
    await signIn();
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    // Drops the requests made while signing in and loading, so exactly one token check can be
    // expected from the resume.
    phone.demo.control.clearRequests();
    await act(async () => phone.app.resume());
    await waitFor(() => expect(phone.demo.control.requestsTo(AccessTokenApi.CheckToken)).toHaveLength(1));
  });

  it('refuses a tile the role lacks with a short message', async () => {
    const phone = installTestPlatform();
    await signIn('cashier');
    // The menu is written by hand so that the tile is on screen although the cashier lacks the
    // right to it.
    stored.homeMenu.set(
      JSON.stringify([
        { name: '员工设置', url: 'yuanGong/Employee_setting', urlsort: 'Employee_setting', imgurl: '' },
      ]),
    );
    await renderScreen('screens/index-home', { id: 'screens/index-home' });
    await act(async () => screen.getByText('员工设置').click());
    expect(phone.dialogs.toasts()).toEqual(['未开放权限，请先获得权限！！']);
    // The toast alone would not prove the refusal; the view must not have been opened either.
    expect(phone.views.find('Employee_setting')).toBeUndefined();
  });

  it('writes the ticker from the notices in reply order', () => {
    // Numbers start at 1, and four spaces follow each notice, the last one included.
    expect(
      tickerText([
        { Title: 'A', Content: 'x', URL: null, CreatedTime: '' },
        { Title: 'B', Content: 'y', URL: null, CreatedTime: '' },
      ]),
    ).toBe('系统公告：1、A:x    2、B:y    ');
  });
});

describe('the home figures', () => {
  // Turns each block into its main figure followed by its rows. Runs of white space become one
  // space, so the two spaces between a count and its amount read as one, while a label touches its
  // value.
  const shown = () =>
    [...document.querySelectorAll('.q-figure')].map((block) => [
      block.querySelector('.q-figure-main')?.textContent,
      ...[...block.querySelectorAll('.q-figure-row')].map((row) =>
        row.textContent?.replace(/\s+/g, ' ').trim(),
      ),
    ]);

  it('show money with two decimals and one space before the unit, counts as they come', () => {
    render(
      <FiguresPanel
        figures={{
          Recharge_Sum: 1280.5,
          RechargeMoney_Num: 3,
          RechargeMoney_Sum: 1200,
          RechargeCounting_Num: 1,
          RechargeCounting_Sum: 80.5,
          Order_Sum: 12345678.9,
          Member_Sum: 12345678.9,
          NoneMember_Sum: 0,
          Customer_Sum: 123456789012,
          Member_Num: 9,
          NoneMember_Num: 4,
          Register_Sum: 2,
          Init_Sum: 1000,
          Cost_Sum: 20,
        }}
        days={0}
        onPeriod={() => {}}
      />,
    );
    // Zero appears as "0.00 元" and not as a blank, and the twelve-digit count stays free of
    // separators and decimals.
    expect(shown()).toEqual([
      ['1280.50 元', '充值3 人次 1200.00 元', '充次1 人次 80.50 元'],
      ['12345678.90 元', '会员12345678.90 元', '散客0.00 元'],
      ['123456789012', '会员9 人次', '散客4 人次'],
      ['2', '预存金额1000.00 元', '工本费20.00 元'],
    ]);
  });

  it('stay blank until the first reply', () => {
    render(<FiguresPanel figures={{}} days={0} onPeriod={() => {}} />);
    // Joining everything leaves only the row labels, so any stray unit, zero or "undefined" would
    // show up here.
    expect(shown().flat().join('')).toBe('充值充次会员散客会员散客预存金额工本费');
  });
});
