/*
 * Tests the printer screen on a fresh test platform per case: the location request, the test
 * print, and the way to the connection screen and back. Answers, the system and stored printers
 * are set before the render, because the screen asks for the permission and reads the printer as
 * it mounts. The last case walks the full path from choosing a printer to printing on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { encodeGbk } from '@/common/gbk';
import { NO_PRINTER_ALERT } from '@/common/printer';
import { stored } from '@/common/storage';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen, waitForReady } from '@/test/render';
import { LOCATION_NEEDED } from './bluetoothConnection';

const PRINTER = '66:22:5A:10:3C:01';
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the printer test screen', () => {
  let phone: TestPlatform;
  beforeEach(() => {
    phone = installTestPlatform();
  });

  // Limits queries to one view, since the test screen and the connection screen can be in the
  // document together and show the same printer. The element is looked up at the call, so the view
  // must be open by then.
  const view = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);

  it.each([
    ['granted', 'granted', []],
    ['refused', 'denied', [LOCATION_NEEDED]],
    ['refused for good', 'deniedForever', [LOCATION_NEEDED]],
    ['a failed request', { code: 12, message: 'no activity' }, ['申请权限错误：12 = no activity']],
  ] as const)('asks for the location right on Android: %s', async (_, answer, toasts) => {
    phone.permissions.answer(answer);
    await renderScreen('screens/xiTong/bluetoothConnection');
    await waitFor(() => expect(phone.permissions.asked).toEqual(['fineLocation']));
    // The request is logged before its answer is handled. This lets the answer settle; otherwise
    // the granted case could find an empty toast list merely because it looked too soon.
    await act(async () => {});
    expect(phone.dialogs.toasts()).toEqual(toasts);
  });

  it('does not ask on iOS', async () => {
    phone.app.setOs('iOS');
    await renderScreen('screens/xiTong/bluetoothConnection');
    // The system is checked in the mount effect, so a request would already be logged once the
    // render is done.
    expect(phone.permissions.asked).toEqual([]);
  });

  it('without a printer, "打印测试" asks to connect one', async () => {
    await renderScreen('screens/xiTong/bluetoothConnection');
    expect(screen.getByText('未设置打印机')).toBeTruthy();
    fireEvent.click(screen.getByText('打印测试'));
    await waitFor(() => expect(phone.dialogs.alerts()).toEqual([NO_PRINTER_ALERT]));
  });

  it('prints the field’s text followed by seven line feeds on Android', async () => {
    // Stored before the render, so the screen starts with a printer and the print does not end in
    // the alert.
    stored.bleId.set(PRINTER);
    await renderScreen('screens/xiTong/bluetoothConnection');
    expect(screen.getByLabelText('打印内容:')).toHaveProperty('value', '请输入打印内容');
    fireEvent.click(screen.getByText('打印测试'));
    await waitFor(() => expect(phone.bluetoothSerial.log.jobs()).toHaveLength(1));
    // Compared as hex so that a mismatch is readable. A line feed is the byte 0a, so the expected
    // tail is '0a' repeated seven times after the GBK text.
    expect(hex(phone.bluetoothSerial.log.jobs()[0].bytes)).toBe(
      hex(encodeGbk('请输入打印内容')) + '0a'.repeat(7),
    );
  });

  it.each([
    ['Android', 'bluetoothInitConnection'],
    ['iOS', 'bluetoothInitConnectionIOS'],
  ] as const)('"蓝牙连接" on %s opens %s', async (os, id) => {
    phone.app.setOs(os);
    await renderScreen('screens/xiTong/bluetoothConnection');
    fireEvent.click(screen.getByText('蓝牙连接'));
    // The opening call passes no id, and the expected one is the last segment of the screen's
    // path.
    expect(phone.views.top()?.id).toBe(id);
    await waitForReady(id);
  });

  it('a printer chosen on the connection screen is the one "打印测试" prints on at once', async () => {
    // Bonding the device before the connection screen opens puts it in the paired list, which the
    // `#pairedList` check below confirms.
    phone.bluetoothSerial.device(PRINTER)!.bonded = true;
    await renderScreen('screens/xiTong/bluetoothConnection');
    fireEvent.click(screen.getByText('蓝牙连接'));
    await waitForReady('bluetoothInitConnection');
    const row = await waitFor(() => view('bluetoothInitConnection').getByText('QP-58 热敏打印机'));
    expect(row.closest('#pairedList')).toBeTruthy();
    fireEvent.click(row);

    // Waits for the view to close, because that change is what makes the first screen read the
    // stored printer again.
    await waitFor(() => expect(phone.views.find('bluetoothInitConnection')).toBeUndefined());
    expect(stored.bleId.get()).toBe(PRINTER);
    // The card names the printer beside its address.
    const address = view('bluetoothConnection').getByText(PRINTER);
    expect(address.previousElementSibling?.textContent).toBe('QP-58 热敏打印机');
    fireEvent.click(view('bluetoothConnection').getByText('打印测试'));
    await waitFor(() => expect(phone.bluetoothSerial.log.jobs()).toHaveLength(1));
    // The job must carry the chosen address, which shows that the print used the new printer
    // without a reload of the screen.
    expect(phone.bluetoothSerial.log.jobs()[0].deviceId).toBe(PRINTER);
  });
});
