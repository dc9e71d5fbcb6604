/*
 * Checks which addresses a notice may open, first on the function alone and then on the screen.
 * The screen test adds a notice with a script address to the demo server's own, and reads what the
 * phone's browser was asked to open.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LandingPageApi } from '@/common/api';
import { installTestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { notices } from '../../demo-server/ops/landing';
import { noticeLink } from './sys_message';

describe('notice links', () => {
  // Spaces around an address are trimmed. Other schemes parse but are turned down by protocol,
  // while a relative path has no base to resolve against, so parsing throws and gives undefined.
  it.each([
    ['https://example.com/notes?a=1', 'https://example.com/notes?a=1'],
    [' http://shop.example.com/x ', 'http://shop.example.com/x'],
    [null, undefined],
    ['', undefined],
    ['javascript:alert(document.cookie)', undefined],
    ['file:///data/data/app/databases', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
    ['/relative/page', undefined],
  ])('%s opens %s', (url, link) => {
    expect(noticeLink(url)).toBe(link);
  });
});

/**
 * The click handler sits on the article, so the card is reached from its heading.
 */
const card = (title: string) => screen.getByRole('heading', { name: title }).closest('article')!;

describe('system notices', () => {
  it('lists every notice at once and opens only web addresses in the browser', async () => {
    const phone = installTestPlatform();
    // Added before the screen opens, because the list is read once, on mount.
    notices(phone.demo.state).push({
      Title: '可疑链接',
      Content: '不应打开',
      URL: 'javascript:alert(1)',
      CreatedTime: '2026-11-02T07:05:09',
    });
    await signIn();
    await renderScreen('screens/sys_message');
    await screen.findByRole('heading', { name: '可疑链接' });
    const [request] = phone.demo.control.requestsTo(LandingPageApi.GetNotifyData);
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({ Offset: '0', Limit: '999' });
    // The four notices of the demo server and the one added above.
    expect(screen.getAllByRole('article')).toHaveLength(5);

    const linked = card('新版本上线');
    expect(within(linked).getByText('查看详情')).toBeTruthy();
    expect(within(linked).getByText('2026-12-20 10:00')).toBeTruthy();
    await act(async () => linked.click());
    expect(phone.app.opened).toEqual(['https://example.com/quellary/release-notes']);

    // Cards without a usable link show no "查看详情", and a click on them does nothing.
    for (const title of ['春节营业安排', '可疑链接']) {
      expect(within(card(title)).queryByText('查看详情')).toBeNull();
      await act(async () => card(title).click());
    }
    // Still the one address opened from the linked card.
    expect(phone.app.opened).toHaveLength(1);
  });

  it('a refused request leaves the list empty without a message', async () => {
    const phone = installTestPlatform();
    phone.demo.control.setFault(LandingPageApi.GetNotifyData, { kind: 'refuse' });
    await signIn();
    await renderScreen('screens/sys_message');
    // The empty text appears only once the request has ended, so waiting for it also makes the
    // check for dialogs below meaningful.
    await waitFor(() => expect(screen.getByText('暂无公告')).toBeTruthy());
    expect(phone.dialogs.records).toEqual([]);
  });
});
