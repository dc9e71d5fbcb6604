/*
 * Renders the notice screen on a test platform and checks both columns, once with demo notices and
 * once with a failing request. Each case installs its own platform before signing in and
 * rendering.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LandingPageApi } from '@/common/api';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';

/**
 * getAllByRole throws when there are no buttons, which makes waitFor retry; the case that expects
 * none has to use queryAllByRole instead.
 */
const types = () => within(screen.getByRole('navigation', { name: '通知类型' })).getAllByRole('button');
/**
 * Takes the first paragraph of each article, which holds the notice's content, and gives [] when
 * no article is there.
 */
const shownNotices = () =>
  within(screen.getByRole('region', { name: '通知列表' }))
    .queryAllByRole('article')
    .map((a) => a.querySelector('p')!.textContent);

describe('message notices', () => {
  it('lists the types with their counts, marks the first and shows the tapped type', async () => {
    installTestPlatform();
    await signIn();
    await renderScreen('screens/xiaoxitongzhi');
    await waitFor(() => expect(types()).toHaveLength(4));
    // textContent joins label and badge, so '会员生日2' is a type with count 2, while a type without a
    // badge shows its bare name.
    expect(types().map((t) => t.textContent)).toEqual(['会员生日2', '次卡到期1', '库存预警', '系统消息']);
    expect(types()[2].querySelector('ion-badge')).toBeNull();

    // The first type is marked a moment after the buttons appear, so this has to be awaited.
    await waitFor(() => expect(types()[0].getAttribute('aria-pressed')).toBe('true'));
    expect(shownNotices()).toHaveLength(2);
    const first = screen.getAllByRole('article')[0];
    expect(within(first).getByText('有效时间：2026-12-30 08:00')).toBeTruthy();
    expect(within(first).getByText('2026-12-30 23:59')).toBeTruthy();

    await act(async () => types()[2].click());
    expect(types()[0].getAttribute('aria-pressed')).toBe('false');
    expect(shownNotices()).toEqual(['「护发精油 100ml」库存 2 件，低于预警数量 5 件。']);
  });

  it('a failed request leaves both columns empty without a message', async () => {
    // The faked clock still moves with real time, so waitFor keeps polling, and the test can also
    // jump ahead by itself.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const phone = installTestPlatform();
    phone.demo.control.setFault(LandingPageApi.GetNotifyType, { kind: 'error' });
    await signIn();
    await renderScreen('screens/xiaoxitongzhi');
    await waitFor(() => expect(phone.demo.control.requestsTo(LandingPageApi.GetNotifyType)).toHaveLength(1));
    // 500 ms goes past the 200 ms after which a first type would be marked, so a late mark would
    // show up below.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(within(screen.getByRole('navigation', { name: '通知类型' })).queryAllByRole('button')).toEqual([]);
    expect(shownNotices()).toEqual([]);
    expect(phone.dialogs.records).toEqual([]);
  });
});
