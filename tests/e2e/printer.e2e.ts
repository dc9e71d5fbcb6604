/*
 * These tests go through the Bluetooth setup as an administrator, with a virtual printer and a
 * headset as the devices found. One pairs the printer, prints the test page and compares the job
 * with the expected text and bytes. The other picks the headset and checks that it is refused and
 * that nothing is stored as the printer.
 */
import { describe, expect, it } from 'vitest';
import { expectToast, functionGrid, home, signedIn, usePhone } from './fixtures';
import { gbkHex, virtualPrinter } from './virtualPrinter';

// The demo server's own GBK table, independent of the client's encoder.

describe('receipt printer setup', () => {
  const phone = usePhone();

  it('an administrator pairs the virtual printer from "蓝牙调试" and prints the test page', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    await home(page).tile('全部').click();
    const grid = functionGrid(page);
    await grid.screen.waitFor({ state: 'visible' });
    await grid.tile('蓝牙调试').click();

    const test = page.locator('[data-view-id="bluetoothConnection"]');
    await test.waitFor({ state: 'visible' });
    await test.getByText('未设置打印机').waitFor();
    await test.getByRole('button', { name: '蓝牙连接' }).click();

    const connect = page.locator('[data-view-id="bluetoothInitConnection"]');
    await connect.waitFor({ state: 'visible' });
    await connect.locator('#pairedList').getByText('前台蓝牙耳机').waitFor();
    const printerRow = connect.locator('#unpairedList ion-item', { hasText: 'QP-58 热敏打印机' });
    await printerRow.waitFor();
    // The search is still running when the printer is tapped, so a device can be chosen before the
    // search ends.
    expect(await connect.locator('#BluetoothBtn').textContent()).toContain('正在搜索蓝牙设备...');
    await printerRow.click();
    await expectToast(page, '打印机已就绪，可正常打印！');
    await connect.waitFor({ state: 'detached' });

    await test.getByText('66:22:5A:10:3C:01').waitFor();
    // The field already holds this text and nothing is typed, so it is also the text expected on
    // paper.
    expect(await test.locator('#printtext input').inputValue()).toBe('请输入打印内容');
    await test.locator('#printBtn').click();

    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent()).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    // One write means the whole job reached the printer in a single piece.
    expect(job).toMatchObject({ printer: 'QP-58 热敏打印机', transport: 'serial', writes: 1 });
    expect(job.text).toBe('请输入打印内容\n\n\n\n\n\n\n');
    // Seven line feeds follow the text, each a single 0a byte.
    expect(job.bytes).toBe(`${gbkHex('请输入打印内容')}${'0a'.repeat(7)}`);
    await printer.sheet.getByText('请输入打印内容').waitFor();
  });

  it('a paired device that is not a printer is refused, and no printer is stored', async () => {
    const { page } = phone;
    await signedIn(phone, 'admin');
    await home(page).tile('全部').click();
    await functionGrid(page).tile('蓝牙调试').click();
    const test = page.locator('[data-view-id="bluetoothConnection"]');
    await test.getByRole('button', { name: '蓝牙连接' }).click();
    const connect = page.locator('[data-view-id="bluetoothInitConnection"]');
    await connect.locator('#pairedList').getByText('前台蓝牙耳机').click();
    await expectToast(page, '打印机连接失败，请检查打印机');
    // After the refusal the screen stays open and its button offers a new search.
    expect(await connect.locator('#BluetoothBtn').textContent()).toContain('重新搜索设备');
    // getItem gives null for a key that was never set; an empty string would pass too, as both
    // mean no printer is stored.
    expect(await page.evaluate(() => localStorage.getItem('bleId'))).toBeFalsy();
  });
});
