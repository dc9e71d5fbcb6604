/*
 * Tests the exchange from its parts up to the whole screen. The refusal checks and the receipt
 * text are called directly with made-up data, while the screen tests sign in, fill the settings
 * cache, find a member, fire the gift picker's answer as an event and tap the exchange button.
 * Their results are read from the sent forms, the demo server's state, the toasts and the bytes
 * that reached the printer.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RechargeApi } from '@/common/api';
import type { PrintConfig } from '@/common/receipt';
import { receiptCopy } from '@/common/receipt';
import { type ExchangeReceipt, exchangeReceiptBody } from '@/common/receipts/exchange';
import { type ExchangeChoice, type Member, NO_CHOICE } from '@/common/records';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { gifts } from '../../../demo-server/ops/gifts';
import { findMember } from '../../../demo-server/ops/members';
import { exchanges } from '../../../demo-server/ops/points';
import { EXCHANGE_VIEW_ID, exchangeRefusal } from './hy-jifenduiHuan-title.model';

/**
 * `TotalPoint` is set apart from the gift lines, whose points stay 30 each, so a test can hit a
 * limit exactly without building matching gifts. `choiceOf(120, 4)` has four lines, numbered 901
 * to 904.
 */
const choiceOf = (TotalPoint: number, logs = 1): ExchangeChoice => ({
  ExchangeLogs: Array.from({ length: logs }, (_, i) => ({
    GiftwareID: 901 + i,
    Number: 1,
    Point: 30,
    GiftwareName: '玫瑰护手霜',
  })),
  TotalNumber: logs,
  TotalPoint,
});

describe('the checks of an exchange', () => {
  const member = { ID: 8, Point: 100 } as Member;
  // The limit is inclusive: 100 of 100 points passes and 101 does not. A total of 0 is refused
  // with the same message as too few points. '99.9' is cut to 99, not rounded to 100, so a choice
  // of 100 fails.
  it.each<[string, Member | undefined, ExchangeChoice, string | undefined]>([
    ['no member', undefined, choiceOf(30), '请选择会员！'],
    ['no gift', member, NO_CHOICE, '请选择礼品！'],
    ['exactly the member’s points', member, choiceOf(100), undefined],
    ['more than the member’s points', member, choiceOf(101), '积分不足！'],
    ['0 points', member, choiceOf(0), '积分不足！'],
    [
      'points read as a whole number',
      { ID: 8, Point: '99.9' } as unknown as Member,
      choiceOf(100),
      '积分不足！',
    ],
  ])('%s', (_name, who, choice, message) => {
    expect(exchangeRefusal(who, choice)).toBe(message);
  });
});

describe('the exchange receipt', () => {
  // `Point` is 0 here, which leaves out the line of remaining points; tests that need that line
  // set 12 instead.
  const data: ExchangeReceipt = {
    Title: '积分兑换',
    Member: '孙悦(1295788826)',
    GiftDetail: [
      { Name: '玫瑰护手霜', Number: 2 },
      { Name: 'Gift card', Number: 1 },
    ],
    TotalPoint: 110,
    Point: 0,
    Remark: '生日',
    Operator: '林晓雯',
    OperateTime: '2027-01-01 10:00:00',
  };
  const all: PrintConfig = { PrintAdPoint: true, PrintRemark: true };

  it('lays out its lines, the names padded to 26 columns', () => {
    // Lines that are left out come back as falsy entries, so they are filtered away before
    // comparing. A Chinese character or full-width mark takes two columns: the heading has five of
    // them, 26 - 10 = 16 spaces, while "Gift card" takes 9 and gets 17.
    expect(exchangeReceiptBody({ ...data, Point: 12 }, all).filter(Boolean)).toEqual([
      '兑换会员：孙悦(1295788826)',
      '兑换礼品：',
      '-'.repeat(32),
      `服务项目：${' '.repeat(16)}数量`,
      '-'.repeat(32),
      // Five characters of two columns: 26 - 10.
      `玫瑰护手霜${' '.repeat(16)}2`,
      `Gift card${' '.repeat(17)}1`,
      '兑换消耗积分：110',
      '兑换剩余积分：12',
      '-'.repeat(32),
      '备注：生日',
      '操作员：林晓雯',
      '操作时间：2027-01-01 10:00:00',
    ]);
  });

  // Each row names lines that must be missing. In the second the config is empty, which drops both
  // the remaining points and the remark although the data holds them.
  it.each<[string, PrintConfig, Partial<ExchangeReceipt>, string[]]>([
    ['no points left is not printed', all, { Point: 0 }, ['兑换剩余积分：0']],
    ['the points line follows its switch', {}, { Point: 12 }, ['兑换剩余积分：12', '备注：生日']],
    ['an empty remark is left out', all, { Remark: '' }, ['备注：']],
  ])('%s', (_name, config, change, absent) => {
    const lines = exchangeReceiptBody({ ...data, ...change }, config).filter(Boolean) as string[];
    // On an array `toContain` compares whole lines, so '备注：' matches only a remark line with
    // nothing after it.
    for (const line of absent) expect(lines).not.toContain(line);
  });

  it('prints in the common frame', () => {
    const copy = receiptCopy(data, { Header: '', Footer: '' }, exchangeReceiptBody(data, {}));
    // The title is four wide characters, 8 columns, and centring it in 32 gives (32 - 8) / 2 = 12
    // spaces.
    expect(copy.startsWith(`${' '.repeat(12)}积分兑换\n\n兑换会员：`)).toBe(true);
    expect(copy.endsWith('操作时间：2027-01-01 10:00:00\n\n')).toBe(true);
  });
});

describe('"积分兑换"', () => {
  let phone: TestPlatform;
  const page = () => within(document.querySelector(`[data-view-id="${EXCHANGE_VIEW_ID}"]`) as HTMLElement);
  const saves = () => phone.demo.control.requestsTo(RechargeApi.Exchange).map((r) => parseForm(r.body));

  // The settings are cached before any screen opens, because the screen reads the shop and print
  // settings as it renders.
  beforeEach(async () => {
    phone = installTestPlatform();
    await signIn();
    await fillSettingsCache();
  });

  async function open() {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${EXCHANGE_VIEW_ID}`);
    return user;
  }

  // Clears the field first, since it may still hold the last keyword. Waiting for the id matters
  // when a second member is searched: until the answer comes, the next step could act on the
  // member shown before.
  async function find(user: ReturnType<typeof userEvent.setup>, keyword: string, id: number) {
    const field = page().getByLabelText('请输入姓名/手机号/车牌号');
    await user.clear(field);
    await user.type(field, keyword);
    await user.click(page().getByRole('button', { name: '查找' }));
    await waitFor(() => expect(document.getElementById('memberId')?.textContent).toBe(String(id)));
  }

  /** The gift picker answers as its "确认" does. */
  const pick = (choice: ExchangeChoice) =>
    act(() => phone.views.fire(EXCHANGE_VIEW_ID, 'pageRefresh', choice));

  it.each([
    ['True', true],
    ['False', false],
  ])('with the NFC switch %s the print switch starts %s', async (nfc, on) => {
    // Must be set before opening: the print switch takes its starting value from it once, when the
    // screen mounts.
    stored.isNFC.set(nfc);
    await open();
    expect((page().getByRole('switch', { name: '打印小票' }) as HTMLInputElement).checked).toBe(on);
  });

  it('opens the gift picker only with a member, with its points and the choice so far', async () => {
    const user = await open();
    await user.click(page().getByText('礼品列表'));
    expect(phone.dialogs.alerts()).toEqual(['请输入卡号！']);
    expect(phone.views.find('gift-list')).toBeUndefined();
    await find(user, '孙悦', 8);
    pick(choiceOf(30));
    await user.click(page().getByText('礼品列表'));
    // The picker gets the member's points next to the fields of the current choice, so it can
    // start from what was already picked.
    expect(phone.views.find('gift-list')?.params).toEqual({ MemberPoint: 100, ...choiceOf(30) });
  });

  it('exchanges the choice, prints its receipt and closes; the choice survives a change of member', async () => {
    stored.bleId.set('66:22:5A:10:3C:01');
    const user = await open();
    await find(user, '孙悦', 8);
    pick({
      ExchangeLogs: [
        { GiftwareID: 903, Number: 1, Point: 60, GiftwareName: '洗发水（大）' },
        { GiftwareID: 901, Number: 1, Point: 30, GiftwareName: '护手霜' },
      ],
      TotalNumber: 2,
      TotalPoint: 90,
    });
    expect(page().getByLabelText('已选礼品数量').textContent).toBe('2');
    expect((page().getByLabelText('消耗积分：') as HTMLInputElement).value).toBe('90');
    // The member changes after the gifts were picked; the count must still be 2 and the exchange
    // must go to member 9.
    await find(user, '周强', 9);
    expect((page().getByLabelText('兑换数量：') as HTMLInputElement).value).toBe('2');
    await user.type(page().getByLabelText('备注：'), '会员日');
    await user.click(page().getByRole('switch', { name: '打印小票' }));
    await user.click(page().getByRole('button', { name: '兑换' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('兑换成功'));

    // Every value is text after the form is parsed. `IsSMS` is 'true' because the switch starts
    // on, and it is also sent as true when the shop has no such switch.
    expect(saves()).toEqual([
      {
        MemberID: '9',
        ExchangeLogs: [
          { GiftwareID: '903', Number: '1', Point: '60', GiftwareName: '洗发水（大）' },
          { GiftwareID: '901', Number: '1', Point: '30', GiftwareName: '护手霜' },
        ],
        TotalPoint: '90',
        TotalNumber: '2',
        Remark: '会员日',
        StaffID: '0',
        IsSMS: 'true',
        ShopID: '1',
        CreatedID: '1',
      },
    ]);
    // 200 - 90 = 110 points, the same figure the receipt prints as remaining.
    expect(findMember(phone.demo.state, 9)?.Point).toBe(110);
    expect(gifts(phone.demo.state).map((g) => [g.ID, g.ExchangeCount])).toEqual([
      [901, 1],
      [902, 0],
      [903, 1],
    ]);
    await waitFor(() => expect(phone.bluetoothSerial.log.jobs()).toHaveLength(1));
    const [saved] = exchanges(phone.demo.state);
    // The receipt is fetched once, by the id the exchange reply returned.
    expect(phone.demo.control.requestsTo(RechargeApi.GetPrintingExchange).map((r) => r.body)).toEqual([
      `ID=${saved.ID}`,
    ]);
    // The printer receives GBK bytes, so they are decoded as GBK before the text is compared.
    const text = new TextDecoder('gbk').decode(phone.bluetoothSerial.log.jobs()[0].bytes);
    expect(text).toContain('\n兑换会员：周强(0000000005)\n');
    // Six full-width characters take 12 columns, leaving 26 - 12 = 14 spaces before the quantity.
    expect(text).toContain(`\n洗发水（大）${' '.repeat(14)}1\n`);
    expect(text).toContain('\n兑换消耗积分：90\n兑换剩余积分：110\n');
    await waitFor(() => expect(phone.views.find(EXCHANGE_VIEW_ID)).toBeUndefined());
  });

  it.each<[string, (phone: TestPlatform) => void, string]>([
    [
      'a refusal shows the server’s message',
      (p) => {
        // Lowered on the server after the card was loaded: the screen still counts 100 points and
        // lets 30 through, so it is the server that refuses.
        findMember(p.demo.state, 8)!.Point = 20;
      },
      '会员积分不足，当前积分：20',
    ],
    [
      'no answer shows "兑换出错了"',
      (p) => p.demo.control.setFault(RechargeApi.Exchange, { kind: 'drop', times: 1 }),
      '兑换出错了',
    ],
  ])('%s; the choice stays and the next tap exchanges', async (_name, breakIt, message) => {
    const user = await open();
    await find(user, '孙悦', 8);
    pick(choiceOf(30));
    // Runs after the member and the gifts are in place, so that only the exchange itself fails.
    breakIt(phone);
    await user.click(page().getByRole('button', { name: '兑换' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual([message]));
    expect((page().getByLabelText('消耗积分：') as HTMLInputElement).value).toBe('30');
    // Makes the retry possible after the refusal; in the case without an answer the points are 100
    // already.
    findMember(phone.demo.state, 8)!.Point = 100;
    await user.click(page().getByRole('button', { name: '兑换' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('兑换成功'));
    // Just one record: the failed first attempt left none behind.
    expect(exchanges(phone.demo.state)).toHaveLength(1);
  });

  it('refuses what the card’s points do not cover before sending', async () => {
    const user = await open();
    await find(user, '孙悦', 8);
    // 120 is above the 100 points on the card, so the check on the phone stops it and no request
    // is sent.
    pick(choiceOf(120, 4));
    await user.click(page().getByRole('button', { name: '兑换' }));
    expect(phone.dialogs.toasts()).toEqual(['积分不足！']);
    expect(saves()).toHaveLength(0);
    expect(screen.getByText('1295788826')).toBeTruthy();
  });
});
