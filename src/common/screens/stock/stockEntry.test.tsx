/*
 * Drives the purchase, return and requisition entry screens through their rendered UI against a
 * demo server, and checks both what the user sees and what the server ends up holding. A typical
 * test opens a screen, hands it lines as its pick list would, taps save, then reads toasts,
 * request bodies, views and documents from the one shared `phone`. Receipt settings have to be
 * cached before the screen opens, because it takes them as it opens. Toasts and requests are
 * compared as whole lists or exact counts, so a test has to start with none left over.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StockApi } from '@/common/api';
import { NO_PRINTER_QUESTION } from '@/common/printFlow';
import type { StockLinesDetail, StockLog } from '@/common/records';
import type { PrintConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { stockOf } from '../../../../demo-server/ops/goods';
import { stockDocuments } from '../../../../demo-server/ops/stockDocuments';

const { phone, user } = signedInPhone();

const ALLOWED: PrintConfig = { Enabled: true, AllowStockPrint: true, Copies: 2 };

async function open(
  id: 'jinhuo_table' | 'Tuihuo_table' | 'lingYong_table',
  config: PrintConfig | null = null,
) {
  if (config) stored.printParam.set(JSON.stringify(config));
  await renderScreen(`screens/shangPin/${id}`);
}

/**
 * The line's money is worked out from quantity and price: 3 at '8' gives '24'. Spreading a line to
 * change its `Number` does not work it out again.
 */
const line = (GoodsID: number, name: string, code: string, quantity: number, Price: string): StockLog => ({
  GoodsID,
  GoodsCode: code,
  GoodsName: name,
  GoodsUnit: '瓶',
  Number: quantity,
  Price,
  TotalMoney: String(quantity * Number(Price)),
});

const SHAMPOO_3_AT_8 = line(3001, '洗发水（大）', 'XFSD', 3, '8');
const CONDITIONER_1 = line(3002, '护发素', 'HFS', 1, '19.99');

/**
 * Plays the pick list's part: the entry screen takes `pageRefresh` and replaces its lines and
 * totals. `id` has to be the view that is open, and `act` lets the new state render before the
 * next step.
 */
const handBack = (id: string, detail: StockLinesDetail) =>
  act(async () => phone.views.fire(id, 'pageRefresh', detail));

const tapSave = (name: string) => user.click(screen.getByRole('button', { name }));
/**
 * Bodies of refused requests are included, so the count is of attempts, not of saved documents.
 */
const posted = (op: typeof StockApi.Purchase) => phone.demo.control.requestsTo(op).map((r) => r.body);

async function chooseVendor(name: string) {
  await user.click(screen.getByText('供应商'));
  await user.click(
    await within(screen.getByRole('dialog', { name: '选择供应商' })).findByRole('option', { name }),
  );
}

/**
 * Read from the server's state, not the screen, so it shows whether a save really moved the stock.
 * A missing row throws here.
 */
const stockOfShampoo = () =>
  stockOf(phone.demo.state).find((r) => r.ShopID === 1 && r.GoodsID === 3001)!.Number;
/**
 * Counts on the demo data's own documents having IDs below 10,000 and on those saved by a test
 * starting there.
 */
const newDocuments = () => stockDocuments(phone.demo.state).filter((d) => d.ID >= 10_000);

describe('the stock document entry', () => {
  it('checks the lines first, then the vendor, then posts the lines in hand-back order with the totals as shown', async () => {
    await open('jinhuo_table');
    await tapSave('采购');
    // An empty hand-back is still taken: the total goes from blank to '0', yet the save is refused
    // just as it was before any hand-back.
    await handBack('jinhuo_table', { StockLogs: [], TotalNumber: '0', TotalMoney: '0' });
    expect((screen.getByLabelText('采购总数：') as HTMLInputElement).value).toBe('0');
    await tapSave('采购');
    await handBack('jinhuo_table', {
      StockLogs: [SHAMPOO_3_AT_8, CONDITIONER_1],
      TotalNumber: '4',
      TotalMoney: '43.99',
    });
    await tapSave('采购');
    // One toast for each tap: nothing handed back, an empty list, then lines without a vendor. The
    // vendor is asked for only once there are lines.
    expect(phone.dialogs.toasts()).toEqual(['请选择商品', '请选择商品', '请选择供应商']);
    expect(posted(StockApi.Purchase)).toEqual([]);

    await chooseVendor('上海丽然化妆品批发');
    await tapSave('采购');
    await waitFor(() => expect(posted(StockApi.Purchase)).toHaveLength(1));
    // Comparing the entries as an array fixes the order of fields and lines as well as their
    // values. The total 43.99 is 24 for three shampoos plus 19.99, sent as the text handed back.
    expect([...new URLSearchParams(posted(StockApi.Purchase)[0]).entries()]).toEqual([
      ['CreatedID', '1'],
      ['ShopID', '1'],
      ['Remark', ''],
      ['TotalNumber', '4'],
      ['TotalMoney', '43.99'],
      ['VendorID', '2'],
      ['StockLogs[0][GoodsID]', '3001'],
      ['StockLogs[0][GoodsCode]', 'XFSD'],
      ['StockLogs[0][GoodsName]', '洗发水（大）'],
      ['StockLogs[0][GoodsUnit]', '瓶'],
      ['StockLogs[0][Number]', '3'],
      ['StockLogs[0][Price]', '8'],
      ['StockLogs[0][TotalMoney]', '24'],
      ['StockLogs[1][GoodsID]', '3002'],
      ['StockLogs[1][GoodsCode]', 'HFS'],
      ['StockLogs[1][GoodsName]', '护发素'],
      ['StockLogs[1][GoodsUnit]', '瓶'],
      ['StockLogs[1][Number]', '1'],
      ['StockLogs[1][Price]', '19.99'],
      ['StockLogs[1][TotalMoney]', '19.99'],
    ]);
  });

  it('a requisition never asks for a vendor and posts VendorID 0', async () => {
    await open('lingYong_table');
    expect(screen.queryByText('供应商')).toBeNull();
    await handBack('lingYong_table', { StockLogs: [CONDITIONER_1], TotalNumber: '1', TotalMoney: '19.99' });
    await tapSave('领用');
    await waitFor(() => expect(posted(StockApi.Receive)).toHaveLength(1));
    expect(new URLSearchParams(posted(StockApi.Receive)[0]).get('VendorID')).toBe('0');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['领用成功']));
  });

  it('a second hand-back replaces the first, lines and totals whole, and the pick list is opened with it', async () => {
    await open('Tuihuo_table');
    await handBack('Tuihuo_table', { StockLogs: [SHAMPOO_3_AT_8], TotalNumber: '3', TotalMoney: '24' });
    await handBack('Tuihuo_table', {
      StockLogs: [CONDITIONER_1],
      TotalNumber: '1',
      TotalMoney: '19.990000000000002',
    });
    expect(screen.getByLabelText('商品数量').textContent).toBe('1');
    // The long tail shows that the total is passed on as text: rounding it to 19.99 would fail
    // here and in the params below.
    expect((screen.getByLabelText('退货总额：') as HTMLInputElement).value).toBe('19.990000000000002');
    await user.click(screen.getByText('商品列表'));
    expect(phone.views.find('tuihuo-goodlist')?.params).toEqual({
      StockLogs: [CONDITIONER_1],
      TotalNumber: '1',
      TotalMoney: '19.990000000000002',
    });
  });

  it.each<[string, PrintConfig | null, boolean]>([
    ['shows the print row when the shop allows stock receipts', ALLOWED, true],
    ['hides it when receipts are off', { ...ALLOWED, Enabled: false }, false],
    ['hides it when stock receipts are off', { ...ALLOWED, AllowStockPrint: false }, false],
    ['hides it with no settings cached', null, false],
  ])('%s', async (_case, config, shown) => {
    await open('jinhuo_table', config);
    expect(!!screen.queryByRole('switch', { name: '打印小票' })).toBe(shown);
  });

  it.each([
    ['with the switch off fetches no receipt', false, 0],
    ['with the switch on fetches the saved document’s receipt', true, 1],
  ])('a save %s', async (_case, switchOn, receipts) => {
    await open('jinhuo_table', ALLOWED);
    await handBack('jinhuo_table', { StockLogs: [SHAMPOO_3_AT_8], TotalNumber: '3', TotalMoney: '24' });
    await chooseVendor('本地五金日杂');
    if (switchOn) await user.click(screen.getByRole('switch', { name: '打印小票' }));
    await tapSave('采购');
    // Waiting for the close comes first: with the switch off the expected count is 0, which would
    // also hold before the save had finished.
    await waitFor(() => expect(phone.views.find('jinhuo_table')).toBeUndefined());
    const asked = phone.demo.control.requestsTo(StockApi.GetPrinting);
    expect(asked).toHaveLength(receipts);
    if (receipts) expect(asked[0].body).toBe(`ID=${newDocuments()[0].ID}`);
  });

  it('the receipt outlives the screen: its printer question still comes after the close', async () => {
    stored.bleId.set('');
    phone.dialogs.answerConfirm(false);
    await open('lingYong_table', ALLOWED);
    await handBack('lingYong_table', { StockLogs: [CONDITIONER_1], TotalNumber: '1', TotalMoney: '19.99' });
    await user.click(screen.getByRole('switch', { name: '打印小票' }));
    // Holding the receipt back for 900 ms lets the screen close first, so the check that no
    // question has come yet means something. `waitFor` gives up after 1000 ms by default, so a
    // much longer delay could outlast the final wait.
    phone.demo.control.setFault(StockApi.GetPrinting, { kind: 'slow', ms: 900 });
    await tapSave('领用');
    await waitFor(() => expect(phone.views.find('lingYong_table')).toBeUndefined());
    expect(phone.dialogs.records.some((r) => r.kind === 'confirm')).toBe(false);
    await waitFor(() =>
      expect(phone.dialogs.records.filter((r) => r.kind === 'confirm').map((r) => r.message)).toEqual([
        NO_PRINTER_QUESTION,
      ]),
    );
  });

  it('after a success it reloads its log, made hidden when it was not open, and closes; a tap meanwhile posts nothing', async () => {
    await open('lingYong_table');
    await handBack('lingYong_table', { StockLogs: [CONDITIONER_1], TotalNumber: '1', TotalMoney: '19.99' });
    await tapSave('领用');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['领用成功']));
    // The log was never opened here, so this view exists only because the save's refresh names a
    // path to preload.
    expect(phone.views.find('lingYongKaiDan')).toMatchObject({ visible: false });
    // This tap has to land between the success toast and the close, while the save still counts as
    // running.
    await tapSave('领用');
    expect(phone.dialogs.toasts()).toEqual(['领用成功', '正在保存，请稍候...']);
    await waitFor(() => expect(phone.views.find('lingYong_table')).toBeUndefined());
    expect(posted(StockApi.Receive)).toHaveLength(1);
    expect(newDocuments()).toHaveLength(1);
  });

  it('a refused save keeps the lines, vendor and remark and can be saved again as it stands', async () => {
    await open('Tuihuo_table');
    // More than the stock of 3: the server refuses the return.
    await handBack('Tuihuo_table', {
      StockLogs: [{ ...CONDITIONER_1, Number: 4 }],
      TotalNumber: '4',
      TotalMoney: '79.96',
    });
    await chooseVendor('广州美业供应链有限公司');
    await user.type(screen.getByLabelText('备注：'), '破损退回');
    await tapSave('退货');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['商品【护发素】库存不足']));
    expect(screen.getByLabelText('供应商名称').textContent).toBe('广州美业供应链有限公司');
    expect((screen.getByLabelText('备注：') as HTMLInputElement).value).toBe('破损退回');

    // `times: 1` spends the fault on the next return only, so the third attempt gets the server's
    // normal handling.
    phone.demo.control.setFault(StockApi.Return, { kind: 'refuse', message: '服务器忙', times: 1 });
    await tapSave('退货');
    await waitFor(() => expect(phone.dialogs.toasts()).toHaveLength(2));
    await handBack('Tuihuo_table', { StockLogs: [CONDITIONER_1], TotalNumber: '1', TotalMoney: '19.99' });
    await tapSave('退货');
    await waitFor(() =>
      expect(phone.dialogs.toasts()).toEqual(['商品【护发素】库存不足', '服务器忙', '退货成功']),
    );
    // Three attempts but one document: the stock refusal, the busy refusal, then the success. Its
    // remark and vendor were entered once, before the first attempt.
    expect(posted(StockApi.Return)).toHaveLength(3);
    expect(newDocuments()).toMatchObject([{ Kind: 'return', Remark: '破损退回', VendorID: 1 }]);
  });

  it('no answer shows its kind’s text and keeps the data', async () => {
    await open('lingYong_table');
    await handBack('lingYong_table', { StockLogs: [CONDITIONER_1], TotalNumber: '1', TotalMoney: '19.99' });
    // A dropped request is not applied: one document after two saves shows that the first left
    // nothing behind, so the search of the log finds no match and the no-answer text is shown.
    phone.demo.control.setFault(StockApi.Receive, { kind: 'drop', times: 1 });
    await tapSave('领用');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['领用出错了']));
    expect(phone.views.find('lingYong_table')).toBeDefined();
    await tapSave('领用');
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['领用出错了', '领用成功']));
    expect(newDocuments()).toHaveLength(1);
  });

  it('a purchase whose reply is lost after the server applied it leaves one document and one rise in stock', async () => {
    await open('jinhuo_table', ALLOWED);
    await handBack('jinhuo_table', { StockLogs: [SHAMPOO_3_AT_8], TotalNumber: '3', TotalMoney: '24' });
    await chooseVendor('上海丽然化妆品批发');
    await user.type(screen.getByLabelText('备注：'), '补货');
    await user.click(screen.getByRole('switch', { name: '打印小票' }));
    // Unlike `drop`, this fault loses the reply after the document is saved, so `findSaved` can
    // match it in the log and give back its ID as if the reply had come.
    phone.demo.control.setFault(StockApi.Purchase, { kind: 'drop-after', times: 1 });
    await tapSave('采购');
    // Found: a success, never the no-answer message first.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['采购成功']));
    await tapSave('采购');
    await waitFor(() => expect(phone.views.find('jinhuo_table')).toBeUndefined());
    expect(posted(StockApi.Purchase)).toHaveLength(1);
    expect(newDocuments()).toHaveLength(1);
    // Three bought on top of 10 gives 13; applying the purchase twice would give 16.
    expect(stockOfShampoo()).toBe(13);
    // The found document's receipt is printed as a saved one's would be.
    expect(phone.demo.control.requestsTo(StockApi.GetPrinting).map((r) => r.body)).toEqual([
      `ID=${newDocuments()[0].ID}`,
    ]);
  });
});
