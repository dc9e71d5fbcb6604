/*
 * Opens the demo as an iOS device, pairs the Bluetooth LE printer in the panel of the function
 * grid and prints the test text. The job must arrive over the LE transport and begin with the
 * right GBK bytes.
 */
import { describe, expect, it } from 'vitest';
import { serverGbk } from '../../demo-server/ops/gbk';
import { functionGrid, home, loginScreen, usePhone } from './fixtures';
import { virtualPrinter } from './virtualPrinter';

describe('receipt printer on iOS', () => {
  const phone = usePhone();

  it('pairs the Bluetooth LE printer in the grid’s panel and prints through the grid', async () => {
    const { page } = phone;
    const login = loginScreen(page);
    // The platform is chosen by the query in the address, so this test opens the page and signs in
    // itself instead of using a ready-made sign-in.
    await login.open(`${phone.shop.url}?os=ios`);
    await login.signIn('admin', '123456');
    await home(page).screen.waitFor({ state: 'visible' });
    await home(page).tile('全部').click();
    const grid = functionGrid(page);
    await grid.tile('蓝牙调试').click();

    const panel = grid.screen.getByTestId('printer-panel');
    await panel.waitFor();
    await grid.screen.locator('#BluetoothBtn').click();
    const row = panel.locator('#unpairedList ion-item', { hasText: 'QP-BLE 便携打印机' });
    await row.click();
    await row.getByText('已连接').waitFor();
    // Polled because the id may be stored slightly after the row reads 已连接; printing waits for it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('characteristicId'))).toBeTruthy();

    await panel.locator('#printBtn').click();
    const printer = virtualPrinter(page);
    await expect.poll(() => printer.button.textContent(), { timeout: 8000 }).toBe('1');
    await printer.open();
    const [job] = await printer.jobs();
    expect(job.transport).toBe('le');
    // Only the beginning is compared, so whatever follows the text, such as paper feed, is left
    // open.
    expect(job.bytes.startsWith(Buffer.from(serverGbk('请输入打印内容')).toString('hex'))).toBe(true);
  });
});
