/*
 * Runs the print host in a simulated iOS app, from a tap or a receipt to the bytes that reach the
 * Bluetooth printer. Each test starts with a fresh test platform and a signed-in user. Most then
 * open `Grid` through `openGrid` and move the fake clock with `pass`, because searching,
 * connecting and writing take simulated time. Results are read from the platform's Bluetooth log,
 * the stored printer ids and the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resolveScreen } from '@/common/screenLoader';
import { installPlatform, platform } from '@/platform';
import { ViewStack } from '@/platform/views/ViewStack';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { btyeStr, serverGbk } from '../../../../demo-server/ops/gbk';
import { parseBtyeStr, SEARCH_TEXTS } from '../../blePrinter';
import { encodeGbk } from '../../gbk';
import { PRINT_HOST_VIEW } from '../../printer';
import { printReceipt } from '../../printFlow';
import { stored } from '../../storage';
import { PrinterPanel, usePrintHost } from './printHost';

const PRINTER = '8F2C4A10-6B3E-4D7A-9C51-2E7B0F3D1A01';
const SERVICE = '000018F0-0000-1000-8000-00805F9B34FB';
const WRITE = '00002AF1-0000-1000-8000-00805F9B34FB';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

/** A stand-in for the function grid: the print host, and the printer panel behind its "蓝牙调试" tile. */
function Grid() {
  // Called above the early return, so the same printer stays attached while the grid and its panel
  // replace each other.
  const printer = usePrintHost();
  const [panel, setPanel] = useState(false);
  if (panel) return <PrinterPanel printer={printer} onBack={() => setPanel(false)} />;
  return (
    <button type="button" onClick={() => setPanel(true)}>
      蓝牙调试
    </button>
  );
}

async function openGrid() {
  render(<ViewStack resolve={(path) => (path === 'grid' ? Grid : resolveScreen(path))} />);
  await act(async () => {
    platform.views.open('grid', { id: PRINT_HOST_VIEW, waiting: false, animation: 'none' });
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
}

/**
 * Moves the clock inside `act`, so state changes made by timers are rendered before the next
 * assertion.
 */
const pass = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('the iOS print host', () => {
  let phone: TestPlatform;
  const writes = () => phone.bluetoothLe.log.jobs().flatMap((job) => job.writes.map(hex));

  beforeEach(async () => {
    phone = installTestPlatform();
    phone.app.setOs('iOS');
    await signIn();
    // The fake clock starts only after the sign-in has finished; from here on, timers fire only
    // when a test advances them.
    vi.useFakeTimers();
  });

  it('pairs a printer in the panel and prints the test page with six line feeds, in the server’s pieces', async () => {
    await openGrid();
    fireEvent.click(screen.getByText('蓝牙调试'));
    fireEvent.click(screen.getByText(SEARCH_TEXTS.idle));
    await pass(1100);
    const list = within(document.getElementById('unpairedList')!);
    expect(list.queryByText('QP-BLE 便携打印机')).toBeTruthy();
    fireEvent.click(list.getByText('QP-BLE 便携打印机'));
    await pass(3000);
    expect(screen.getByText(SEARCH_TEXTS.ready)).toBeTruthy();
    expect([stored.bleId.get(), stored.serviceId.get(), stored.characteristicId.get()]).toEqual([
      PRINTER,
      SERVICE,
      WRITE,
    ]);

    fireEvent.click(screen.getByText('打印测试'));
    await pass(100);
    const text = '请输入打印内容\n\n\n\n\n\n';
    // Checks the split and the content apart: the writes must match the server's pieces one by
    // one, and joined they must equal the app's own GBK encoding. Seven two-byte characters and
    // six line feeds make 20 bytes.
    expect(writes()).toEqual(parseBtyeStr(btyeStr(serverGbk(text))).map(hex));
    expect(writes().join('')).toBe(hex(encodeGbk(text)));
  });

  it('reconnects the stored printer at load and prints what another screen sends it', async () => {
    // The three ids must be stored before the grid opens, because the host reconnects in its mount
    // effect.
    stored.bleId.set(PRINTER);
    stored.serviceId.set(SERVICE);
    stored.characteristicId.set(WRITE);
    await openGrid();
    await pass(5000);
    expect(phone.bluetoothLe.connects.length).toBeGreaterThan(0);

    const asked: string[] = [];
    // Keeps the http that was installed before the swap, so requests other than `GetPrinting`
    // still reach it instead of coming back to the replacement.
    const server = platform.http;
    installPlatform({
      http: {
        async send(request) {
          if (!request.url.endsWith('GetPrinting')) return server.send(request);
          asked.push(String(request.body));
          const receipt = { Title: '会员充值', Operator: '张三' };
          return {
            status: 200,
            text: JSON.stringify({ Succeed: true, Message: '', Object: receipt, Data: '' }),
          };
        },
      },
    });
    // The promise is held and awaited only after `pass`, since a timer the print waits for cannot
    // fire until the clock is moved.
    const result = printReceipt({ kind: 'recharge', id: 7, body: (d) => [`操作员：${d.Operator}`] });
    await pass(100);
    expect(await result).toBe('printed');
    expect(asked).toEqual(['ID=7']);
    // Decodes the whole job, not single writes, so a two-byte character divided between two writes
    // still reads correctly.
    const decoded = new TextDecoder('gbk').decode(phone.bluetoothLe.log.jobs()[0].bytes);
    expect(decoded).toBe(`${' '.repeat(12)}会员充值\n\n操作员：张三\n\n\n\n`);
  });

  it('with the host gone a print reaches nobody and shows nothing', async () => {
    // A printer is stored but no grid is opened, so the false result comes from the absent host
    // and not from an absent printer.
    stored.bleId.set(PRINTER);
    const { ConnectPrinter } = await import('../../printer');
    expect(await new ConnectPrinter(PRINTER).gotoPrint('x')).toBe(false);
    expect(phone.dialogs.records).toEqual([]);
    expect(writes()).toEqual([]);
  });

  it('the panel’s back shows the grid again', async () => {
    await openGrid();
    fireEvent.click(screen.getByText('蓝牙调试'));
    fireEvent.click(screen.getByLabelText('返回'));
    expect(screen.getByText('蓝牙调试')).toBeTruthy();
  });

  it('does not reconnect on Android', async () => {
    phone.app.setOs('Android');
    stored.bleId.set(PRINTER);
    stored.serviceId.set(SERVICE);
    stored.characteristicId.set(WRITE);
    await openGrid();
    // The same ids and the same wait as in the reconnect test, so the operating system is what
    // makes the difference.
    await pass(5000);
    expect(phone.bluetoothLe.connects).toEqual([]);
  });
});
