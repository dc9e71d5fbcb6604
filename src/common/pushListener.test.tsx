/*
 * Mounts components that do nothing but install the push hook, then delivers and taps messages on
 * a test platform and reads its dialog records. The platform is installed before each render,
 * since the hook subscribes in an effect on mount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installTestPlatform } from '@/test/platform';
import { usePushListener } from './pushListener';

function Host({ onMessage }: { onMessage?: (m: unknown) => void }) {
  usePushListener(onMessage);
  return null;
}

describe('push listener', () => {
  it('shows a tapped notification in an alert, passes arrivals on silently, and ends with its screen', async () => {
    const phone = installTestPlatform();
    const onMessage = vi.fn();
    const view = render(<Host onMessage={onMessage} />);
    const message = { title: '库存提醒', content: '护发精油库存不足', payload: 'LocalMSG' };

    await act(async () => phone.push.deliver(message));
    // The arrival must leave no dialog at all, so the alert found after the tap can only come from
    // the click handler.
    expect(phone.dialogs.records).toEqual([]);
    expect(onMessage).toHaveBeenCalledWith(message);

    await act(async () => phone.push.tap(message));
    expect(phone.dialogs.alerts()).toEqual(['护发精油库存不足']);

    view.unmount();
    expect(phone.push.listeners()).toBe(0);
  });

  it('shows one tapped notification once, however many screens listen', async () => {
    const phone = installTestPlatform();
    render(
      <>
        <Host />
        <Host />
        <Host />
      </>,
    );
    // Shown taps are remembered by object identity in a WeakSet, so the second and third handlers
    // stay quiet only for the very same message object, not for an equal copy.
    await act(async () => phone.push.tap({ title: '短信', content: '短信余额不足100条', payload: '' }));
    expect(phone.dialogs.alerts()).toEqual(['短信余额不足100条']);
  });
});
