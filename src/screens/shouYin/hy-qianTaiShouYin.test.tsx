/*
 * Runs the barcode scanner over a real view stack, with a simulated camera and gallery, and checks
 * what reaches the view that opened it. The first group listens for the qrcode event on a
 * preloaded opener view; the second awaits the promise of scanCode, which wraps the same scanner.
 * In both, a test must wait until the camera is scanning before it shows a code. Each way out, by
 * code, cancel or back, must also close the scanner view.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { openScanner, SCANNER_VIEW_ID } from '@/common/controls/ScanButton';
import { resolveScreen } from '@/common/screenLoader';
import { scanCode } from '@/common/screens/payment/scanCode';
import { platform } from '@/platform';
import { ViewStack } from '@/platform/views/ViewStack';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { waitForReady } from '@/test/render';

let phone: TestPlatform;
let events: unknown[];

beforeEach(() => {
  phone = installTestPlatform();
  events = [];
  render(<ViewStack resolve={resolveScreen} />);
  // The opener has to be in the stack first, since the scanner's answer is an event sent to that
  // view. Each answer lands in events, so an extra one shows as a second entry.
  act(() => {
    platform.views.preload('screens/__test__/opener', { id: 'opener' });
    platform.views.on('opener', 'qrcode', (detail) => events.push(detail));
  });
});

/**
 * Waits for the screen and then for the camera, so the caller can present a code straight away.
 */
async function scannerOpen(inputName?: string) {
  act(() => void openScanner('opener', inputName));
  await waitForReady(SCANNER_VIEW_ID);
  await waitFor(() => expect(phone.scanner.scanning()).toBe(true));
}

const closed = () => platform.views.find(SCANNER_VIEW_ID) === undefined;

describe('barcode scanner screen', () => {
  it.each([
    {
      control: 'a named control',
      name: 'CardNo',
      seen: 'QL0000\n0001\n',
      answer: { qrcodeVal: 'QL00000001', name: 'CardNo' },
    },
    {
      control: 'a control without a name',
      name: undefined,
      seen: '6901234\n567892',
      answer: { qrcodeVal: '6901234567892' },
    },
  ])(
    '$control: answers the opener once, line feeds removed, and closes with the camera off',
    async ({ name, seen, answer }) => {
      await scannerOpen(name);
      act(() => {
        // Both codes arrive within one act, before the screen can redraw, so closing the view is
        // not enough by itself: the second must be ignored.
        phone.scanner.see(seen);
        phone.scanner.see('a second code in the same frame');
      });
      // The strict comparison tells a missing key from an undefined one, so a control without a
      // name must get an answer with no name key at all. Line feeds go from the middle and the
      // end: 'QL0000\n0001\n' becomes QL00000001.
      expect(events).toStrictEqual([answer]);
      expect(closed()).toBe(true);
      expect(phone.scanner.scanning()).toBe(false);
    },
  );

  it('the demo camera is a field: the typed code is what it sees', async () => {
    const user = userEvent.setup();
    await scannerOpen('CardNo');
    await user.type(screen.getByLabelText('模拟扫码内容'), 'QL00000005');
    await user.click(screen.getByRole('button', { name: '识别' }));
    expect(events).toEqual([{ qrcodeVal: 'QL00000005', name: 'CardNo' }]);
  });

  it('cancel closes without an answer', async () => {
    await scannerOpen('payment');
    // The pattern allows for the space set between the two characters of the label.
    await userEvent.setup().click(screen.getByRole('button', { name: /^取\s+消$/ }));
    expect(events).toEqual([]);
    expect(closed()).toBe(true);
    expect(phone.scanner.scanning()).toBe(false);
  });

  it('reads a code from a gallery picture; a picture without one leaves the scanner open', async () => {
    const user = userEvent.setup();
    await scannerOpen();
    // Two answers are lined up, one for each picture chosen: the first holds no code and brings
    // the toast, the second is read and closes the scanner.
    phone.scanner.answerPicture(null, 'https://pay.example/qr?c=1');
    await user.click(screen.getByRole('button', { name: '从相册选择二维码' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['未识别到二维码，请换一张图片']));
    expect(closed()).toBe(false);
    await user.click(screen.getByRole('button', { name: '从相册选择二维码' }));
    await waitFor(() => expect(events).toEqual([{ qrcodeVal: 'https://pay.example/qr?c=1' }]));
    expect(closed()).toBe(true);
  });
});

describe('scanCode', () => {
  // An empty code and backing out both resolve to null, so a caller has a single no-code case to
  // handle.
  it.each([
    ['a code', (s: TestPlatform['scanner']) => s.see('134567890123456789'), '134567890123456789'],
    ['an empty code', (s: TestPlatform['scanner']) => s.see(''), null],
    ['backing out', () => platform.views.back(), null],
  ])('resolves %s', async (_case, act1, expected) => {
    // Starts as undefined so that a null later on proves the promise has settled.
    let code: string | null | undefined;
    // Not awaited, because the promise settles only after the code or the back step further down.
    act(() => void scanCode('opener').then((c) => (code = c)));
    await waitForReady(SCANNER_VIEW_ID);
    await waitFor(() => expect(phone.scanner.scanning()).toBe(true));
    act(() => act1(phone.scanner));
    await waitFor(() => expect(code).toBe(expected));
    expect(closed()).toBe(true);
  });
});
