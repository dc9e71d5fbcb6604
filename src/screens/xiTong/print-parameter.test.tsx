/*
 * Drives the print settings screen against the demo server and checks three things: what the
 * screen shows, which toasts appear and what body each save posts. Faults set on the demo server
 * stand for a refused request and a lost reply. State is changed before the screen is rendered,
 * because the screen reads its record once on opening.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PrintConfigApi } from '@/common/api';
import { PRINT_PARAM_UNREAD } from '@/common/screens/settings';
import { readPrintConfig } from '@/common/shopSettings';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Decodes the form-encoded bodies of all recorded saves, oldest first, so expected values are
 * strings: a switch that is off reads 'false'.
 */
const edits = () =>
  phone.demo.control
    .requestsTo(PrintConfigApi.EditPrintConfig)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
const save = () => user.click(screen.getByRole('button', { name: '保存' }));

describe('the print parameters', () => {
  it.each(['refuse', 'drop'] as const)('after a failed read (%s) sends nothing', async (kind) => {
    // One fault is enough, since the screen reads once and the save must not trigger another read.
    phone.demo.control.setFault(PrintConfigApi.GetPrintconfig, { kind, times: 1 });
    await renderScreen('screens/xiTong/print-parameter');
    expect(await screen.findByText(PRINT_PARAM_UNREAD)).toBeTruthy();
    await save();
    expect(phone.dialogs.toasts()).toEqual([PRINT_PARAM_UNREAD]);
    // The toast alone would not prove that the request was held back.
    expect(edits()).toEqual([]);
  });

  it('with printing off sends the eighteen members as loaded, and refreshes the cache after each save', async () => {
    // The separator also shows that the title survives form encoding unchanged.
    phone.demo.state.printConfig.get(1)!.Header = '旗舰店|欢迎光临';
    await renderScreen('screens/xiTong/print-parameter');
    await user.click(await screen.findByRole('switch', { name: '启用打印功能' }));
    // Switching printing off hides the other rows and the text fields, yet the body below still
    // carries their values.
    expect(screen.queryByRole('switch', { name: '启用开卡打印功能' })).toBeNull();
    expect(screen.queryByLabelText('打印份数：')).toBeNull();
    await save();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['设置成功']));
    // toEqual is exact here, so a member that is missing or added fails the test as well as a
    // wrong value.
    expect(edits()[0]).toEqual({
      Enabled: 'false',
      EnablePreview: 'false',
      AllowRegisterPrint: 'true',
      AllowRechargePrint: 'true',
      PrintMobile: 'true',
      AllowExchangePrint: 'true',
      AllowOrderPrint: 'true',
      AllowStockPrint: 'true',
      PrintBalance: 'true',
      PrintAdPoint: 'true',
      PrintChange: 'true',
      PrintRemark: 'true',
      Header: '旗舰店|欢迎光临',
      Footer: '谢谢惠顾，欢迎再次光临',
      PaperSize: '58',
      Copies: '1',
      ShopID: '1',
      ID: '1',
    });
    // The cache is read again only after the success toast, so this has to be waited for
    // separately.
    await waitFor(() => expect(readPrintConfig().Enabled).toBe(false));

    // It stays open: a second save goes too, with empty copies as typed.
    await user.click(screen.getByRole('switch', { name: '启用打印功能' }));
    // The field is back on screen because printing was switched on again in the line above.
    await user.clear(screen.getByLabelText('打印份数：'));
    await save();
    await waitFor(() => expect(edits()).toHaveLength(2));
    expect(edits()[1]).toMatchObject({ Enabled: 'true', Copies: '' });
    // The empty copies text was sent as '', and the refreshed cache holds it as the number 0.
    await waitFor(() => expect(readPrintConfig()).toMatchObject({ Enabled: true, Copies: 0 }));
  });

  it('shows a stored 80 mm paper checked and sends it back; tells a refusal and a lost reply', async () => {
    // Stored as a number, while the form, the radio group and the posted body all use the text
    // '80'.
    phone.demo.state.printConfig.get(1)!.PaperSize = 80;
    await renderScreen('screens/xiTong/print-parameter');
    expect((await screen.findByRole('radiogroup', { name: '纸张类型：' })).dataset.value).toBe('80');
    phone.demo.control.setFault(PrintConfigApi.EditPrintConfig, {
      kind: 'refuse',
      message: '无权限',
      times: 1,
    });
    await save();
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['无权限']));
    phone.demo.control.setFault(PrintConfigApi.EditPrintConfig, { kind: 'drop', times: 1 });
    await save();
    // Toasts accumulate, so the refusal from the first save is still in the list and only the last
    // entry counts.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('设置出错了'));
    // Both attempts were recorded with the chosen paper, so a refused save leaves the form intact
    // for the next one.
    expect(edits().map((b) => b.PaperSize)).toEqual(['80', '80']);
  });
});
