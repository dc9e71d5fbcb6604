/*
 * Checks the recharge log twice over: the row-action rules as a plain function, then the whole
 * screen driven by taps against the demo server. The screen tests share one pattern: set dialog
 * answers or faults, tap, wait for a visible result, then read requests, dialogs or print jobs
 * back from the test phone. They lean on seeded records by ID, such as 713 on the first page and
 * 502 on the second.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi, MemberReportApi, RechargeApi } from '@/common/api';
import { REVOKE_QUESTION } from '@/common/listRevoke';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { signIn } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';
import { type DemoRechargeLog, rechargeLogs } from '../../../demo-server/ops/recharge';
import { rechargeLogActions } from './chongzhichongci_mingxi.model';

describe('the actions of a row', () => {
  const OWN = ['重打小票', '撤销'];
  // The signed-in shop is kept as text; the server may send `ShopID` either way.
  it.each([
    [1, 'own', ['重打小票', '撤销']],
    [2, 'own', ['计次详情', ...OWN]],
    [7, 'own', OWN],
    [8, 'own', ['计次详情']],
    [9, 'own', ['计次详情']],
    [10, 'own', ['计次详情']],
    [3, 'own', []],
    [1, 'other', []],
    [2, 'other', ['计次详情']],
    [7, 'other', []],
    [8, 'other', ['计次详情']],
    [9, 'other', ['计次详情']],
    [10, 'other', ['计次详情']],
    [4, 'other', []],
  ])('type %i of the %s shop: %j', (type, shop, actions) => {
    // The second argument below is always '1', so shop 1 plays the own shop and shop 2 another.
    const shopId = shop === 'own' ? 1 : 2;
    // toEqual compares order too. Type 2 of shop 1 must give 计次详情 first, then 重打小票 and 撤销; from
    // shop 2 only 计次详情 is left.
    expect(rechargeLogActions({ Type: type, ShopID: shopId }, '1')).toEqual(actions);
    expect(rechargeLogActions({ Type: type, ShopID: String(shopId) as unknown as number }, '1')).toEqual(
      actions,
    );
  });

  it('offers nothing of the own shop when no shop is stored', () => {
    expect(rechargeLogActions({ Type: 1, ShopID: 1 }, '')).toEqual([]);
  });
});

let phone: TestPlatform;
const PRINTER = '66:22:5A:10:3C:01';

// The phone has to be installed first, as signing in and filling the settings cache come after it.
// Running before each test, it gives every test its own phone to change.
beforeEach(async () => {
  phone = installTestPlatform();
  await signIn();
  await fillSettingsCache();
});

/**
 * Reads the list requests made so far, oldest first, so an index or a slice picks out one load.
 */
const asked = () =>
  phone.demo.control.requestsTo(MemberReportApi.GetMemberRechargeLog).map((r) => parseForm(r.body));
/**
 * The cast hides a null: rowOf gives null for an ID that is not listed, which the checks for a
 * missing row rely on.
 */
const rowOf = (id: number) => document.querySelector(`[data-log-id="${id}"]`) as HTMLElement;
/**
 * Calls the element's __pull directly instead of scrolling; act lets React settle the updates it
 * causes before the test goes on.
 */
const pullUp = () =>
  act(async () => (document.querySelector('ion-infinite-scroll') as unknown as { __pull(): void }).__pull());
/** The second page of the unfiltered list: 502 and the older records. */
async function secondPage() {
  await pullUp();
  await waitFor(() => expect(rowOf(502)).toBeTruthy());
}

async function open() {
  const user = userEvent.setup();
  await renderScreen('screens/huiYuan/chongzhichongci_mingxi', { params: { fromPage: 'Y' } });
  // Row 713 belongs to the first page, so its presence means the opening request has been
  // answered.
  await waitFor(() => expect(rowOf(713)).toBeTruthy());
  return user;
}

async function openPanel(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: '查询' }));
  const panel = await screen.findByRole('dialog', { name: '查询' });
  // Waits for an operator's button as well as the panel, so a test can tap it at once.
  await within(panel).findByRole('button', { name: '王小美' });
  return panel;
}

describe('the recharge log screen', () => {
  it('starts on page 1 with no filter and shows each row with its actions', async () => {
    await open();
    // Pages are counted from 1 here: Offset is a page number, not a number of rows to skip.
    expect(asked()).toEqual([{ Limit: '15', Offset: '1' }]);
    const own = within(rowOf(713));
    expect(own.getByText('会员：QL00000005(王丽华)')).toBeTruthy();
    expect(own.getByText('会员充值')).toBeTruthy();
    expect(own.getByText('操作人:林晓雯')).toBeTruthy();
    expect(own.getByText('2026-12-30 16:00:00')).toBeTruthy();
    expect(own.getByText('￥200.00')).toBeTruthy();
    expect(own.getAllByRole('button').map((b) => b.textContent)).toEqual(['重打小票', '撤销']);
    // Made at the branch for a member of this shop: the services only.
    const branch = within(rowOf(602));
    expect(branch.getByText('交易店铺: Quellary 城东店')).toBeTruthy();
    expect(branch.getByText('会员店铺: Quellary 旗舰店')).toBeTruthy();
    expect(branch.getByText('备注:城东店办理')).toBeTruthy();
    expect(branch.getAllByRole('button').map((b) => b.textContent)).toEqual(['计次详情']);
    // The payment mark is found by its label, not by visible text.
    expect(within(rowOf(712)).getByLabelText('扫码支付')).toBeTruthy();
    // A null and an empty remark show no line.
    expect(rowOf(712).textContent).not.toContain('备注');
    expect(rowOf(713).textContent).not.toContain('备注');
  });

  it('sends each chosen group, and drops a group tapped again; unset dates go empty', async () => {
    const user = await open();
    // Each round reopens the panel, and the choices of the round before are still in force; the
    // taps below only make sense on top of them.
    let panel = await openPanel(user);
    await user.click(within(panel).getByRole('button', { name: '扫码支付' }));
    await user.click(within(panel).getByRole('button', { name: '王小美' }));
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    // The panel must be gone before it is opened again, or the next lookup could find the closing
    // one.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '查询' })).toBeNull());

    panel = await openPanel(user);
    // Drops the 扫码支付 chosen in the first round; the 全部 tapped next is a choice of its own and is
    // sent as IsPayment 2. The repeated 王小美 tap removes SysUserID.
    await user.click(within(panel).getByRole('button', { name: '扫码支付' }));
    await user.click(within(panel).getByRole('button', { name: '全部' }));
    await user.click(within(panel).getByRole('button', { name: '王小美' }));
    await user.type(within(panel).getByLabelText('会员信息'), '王丽华');
    // The picker's answer is prepared before the date field is tapped.
    phone.dialogs.answerDate('2025-11-01');
    await user.click(within(panel).getByLabelText('开始日期'));
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    // Three requests: the opening one and one for each query so far.
    await waitFor(() => expect(asked()).toHaveLength(3));

    panel = await openPanel(user);
    // Takes back 全部 from the second round. 非扫码支付 is then chosen and dropped again, so the last
    // request has no IsPayment key.
    await user.click(within(panel).getByRole('button', { name: '全部' }));
    await user.click(within(panel).getByRole('button', { name: '非扫码支付' }));
    await user.click(within(panel).getByRole('button', { name: '非扫码支付' }));
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    await waitFor(() => expect(asked()).toHaveLength(4));

    // The opening request is cut off. The keyword and start date of the second round reappear in
    // the third, though nobody typed them again.
    expect(asked().slice(1)).toEqual([
      { Keyword: '', From: '', To: '', IsPayment: '1', SysUserID: '2', Limit: '15', Offset: '1' },
      { Keyword: '王丽华', From: '2025-11-01', To: '', IsPayment: '2', Limit: '15', Offset: '1' },
      { Keyword: '王丽华', From: '2025-11-01', To: '', Limit: '15', Offset: '1' },
    ]);
    await waitFor(() => expect(document.querySelectorAll('.q-log-row')).toHaveLength(3));
  });

  it('pages a long filtered list by 15 with the same filter, never showing a row twice', async () => {
    // 31 recharges of 孙悦 on top of the seeded one: 32 in all, 31 of them by 王小美.
    const logs = rechargeLogs(phone.demo.state);
    // Record 707 is the seeded recharge of 孙悦; its copies need only a new ID, operator and time.
    const template = logs.find((l) => l.ID === 707)!;
    for (let i = 0; i < 31; i++) {
      // Days run from 01 to 28 and then start over: i = 0 gives 2025-07-01, i = 27 gives
      // 2025-07-28, and i = 28 to 30 give 2025-08-01 to 2025-08-03.
      const day = String(1 + (i % 28)).padStart(2, '0');
      // structuredClone gives each record its own nested values, so no two share an object with
      // the template.
      logs.push({
        ...structuredClone(template),
        ID: 20_000 + i,
        CreatedID: 2,
        CreatedTime: `2025-${i < 28 ? '07' : '08'}-${day} 10:00:00`,
      } satisfies DemoRechargeLog);
    }
    const user = await open();
    const panel = await openPanel(user);
    await user.type(within(panel).getByLabelText('会员信息'), '孙悦');
    await user.click(within(panel).getByRole('button', { name: '王小美' }));
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    const count = () => document.querySelectorAll('.q-log-row').length;
    // 31 matches at 15 a page arrive as 15, 15 and 1, hence the counts 15, 30 and 31.
    await waitFor(() => expect(count()).toBe(15));
    await pullUp();
    await waitFor(() => expect(count()).toBe(30));
    await pullUp();
    await waitFor(() => expect(count()).toBe(31));
    // The short third page ends the list, and the scroller must be switched off so that no fourth
    // page is asked for.
    await waitFor(() =>
      expect(document.querySelector('ion-infinite-scroll')?.getAttribute('data-disabled')).toBe('true'),
    );
    // The count alone would not reveal a repeated record in place of a lost one; 31 different IDs
    // in 31 rows does.
    const shown = [...document.querySelectorAll('.q-log-row')].map((r) => r.getAttribute('data-log-id'));
    expect(new Set(shown).size).toBe(31);
    const filter = { Keyword: '孙悦', From: '', To: '', SysUserID: '2', Limit: '15' };
    // Only Offset moves between pages; a filter lost on the way would mix in other members'
    // records.
    expect(asked().slice(1)).toEqual([
      { ...filter, Offset: '1' },
      { ...filter, Offset: '2' },
      { ...filter, Offset: '3' },
    ]);
  });

  it('shows the services of a count record in a pop-up that "取消" closes', async () => {
    const user = await open();
    // Record 502 is not on the first page, so the next page has to be loaded before its row can be
    // tapped.
    await secondPage();
    const row = rowOf(502);
    await user.click(within(row).getByRole('button', { name: '计次详情' }));
    const popup = await screen.findByRole('dialog', { name: '计次详情' });
    expect(within(popup).getByText('洗剪吹')).toBeTruthy();
    expect(within(popup).getByText('XJC')).toBeTruthy();
    expect(within(popup).getByText('分类：年卡')).toBeTruthy();
    expect(within(popup).getByText('永不过期')).toBeTruthy();
    expect(within(popup).getByText('不限次')).toBeTruthy();
    expect(phone.demo.control.requestsTo(MemberApi.GetRechargeCountDetail).map((r) => r.body)).toEqual([
      'ID=502',
    ]);
    await user.click(within(popup).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '计次详情' })).toBeNull();

    // A second record covers the other wording: a service with an expiry date and a limited
    // number, where the first never expires and has no limit.
    await user.click(within(rowOf(602)).getByRole('button', { name: '计次详情' }));
    const other = await screen.findByRole('dialog', { name: '计次详情' });
    expect(within(other).getByText('有效期：2027-11-30')).toBeTruthy();
    expect(within(other).getByText('数量：3')).toBeTruthy();
  });
});

describe('the reprint', () => {
  const jobs = () => phone.bluetoothSerial.log.jobs();
  // Decodes a print job from GBK, the encoding in which the receipt's Chinese text reaches the
  // printer.
  const text = (i: number) => new TextDecoder('gbk').decode(jobs()[i].bytes);

  it('asks first; a "否" prints nothing and sends nothing', async () => {
    // Stores a printer, so the missing job can be put down to the answer and not to having nowhere
    // to print.
    stored.bleId.set(PRINTER);
    const user = await open();
    phone.dialogs.answerConfirm(false);
    await user.click(within(rowOf(713)).getByRole('button', { name: '重打小票' }));
    // Waits for the question first; the two empty checks below would pass trivially before the tap
    // had taken effect.
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({
        kind: 'confirm',
        message: '您确定要重打小票吗？',
      }),
    );
    expect(phone.demo.control.requestsTo(RechargeApi.GetPrinting)).toEqual([]);
    expect(jobs()).toEqual([]);
  });

  it('prints Copies copies in one job, whatever the print switches say, and afresh each time', async () => {
    // Changes the demo server's settings in place. The cache was already filled before the test,
    // so it is filled again before the screen opens.
    const config = phone.demo.state.printConfig.get(1)!;
    Object.assign(config, { Copies: 2, Header: '', Enabled: false, AllowRechargePrint: false });
    await fillSettingsCache();
    stored.bleId.set(PRINTER);
    const user = await open();
    await user.click(within(rowOf(713)).getByRole('button', { name: '重打小票' }));
    await waitFor(() => expect(jobs()).toHaveLength(1));
    // The title is centred on a 32-column line: four Chinese characters take 8 columns, and (32 -
    // 8) / 2 leaves 12 spaces.
    const title = `${' '.repeat(12)}会员充值\n`;
    // Searching from position 1 skips the title at the very start and finds the one opening the
    // second copy; the text before it is exactly one copy.
    const copy = text(0).slice(0, text(0).indexOf(title, 1));
    // Without a header each copy starts with its title; the printer feeds the paper after the job.
    expect(copy.startsWith(`${title}\n会员信息：王丽华(QL00000005)\n`)).toBe(true);
    expect(copy.endsWith('谢谢惠顾，欢迎再次光临\n\n\n\n')).toBe(true);
    expect(text(0).startsWith(copy + copy)).toBe(true);
    // Splitting at a label that occurs once a copy gives one piece more than there are copies, so
    // 3 pieces mean 2 copies.
    expect(text(0).split('会员信息：')).toHaveLength(3);
    expect(copy).toContain('\n本次充值金额：200\n');

    await user.click(within(rowOf(713)).getByRole('button', { name: '重打小票' }));
    await waitFor(() => expect(jobs()).toHaveLength(2));
    // An identical second job shows that nothing of the first print is carried over, and the two
    // requests below that the receipt is fetched each time.
    expect(text(1)).toBe(text(0));
    expect(phone.demo.control.requestsTo(RechargeApi.GetPrinting).map((r) => r.body)).toEqual([
      'ID=713',
      'ID=713',
    ]);
  });

  it('lays out a count record in the count layout', async () => {
    stored.bleId.set(PRINTER);
    const user = await open();
    // 李建国's foot-care card.
    await user.click(within(rowOf(506)).getByRole('button', { name: '重打小票' }));
    await waitFor(() => expect(jobs()).toHaveLength(1));
    // Chinese characters count as two columns, so the number column ends in the same place on both
    // lines: 8 + 16 + 4 and 4 + 22 + 2 are both 28.
    expect(text(0)).toContain(
      `\n充次明细：\n${'-'.repeat(32)}\n服务项目${' '.repeat(16)}数量\n${'-'.repeat(32)}\n足疗${' '.repeat(22)}10\n`,
    );
  });

  it.each([
    ['refused', { kind: 'refuse', message: '充值记录不存在' } as const, '充值记录不存在'],
    ['unanswered', { kind: 'drop' } as const, '打印出错了'],
  ])('tells a receipt %s for 5 s and prints nothing', async (_name, fault, message) => {
    // With a printer stored, only the fault on the receipt request can keep the job from being
    // printed.
    stored.bleId.set(PRINTER);
    const user = await open();
    // Set after the screen has opened, just before the tap that meets it. A refusal shows the
    // server's own words, a dropped request a fixed text.
    phone.demo.control.setFault(RechargeApi.GetPrinting, fault);
    await user.click(within(rowOf(713)).getByRole('button', { name: '重打小票' }));
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({ kind: 'toast', message, duration: 'long' }),
    );
    expect(jobs()).toEqual([]);
  });
});

describe('the revoke', () => {
  it('asks first; a "否" sends nothing', async () => {
    const user = await open();
    phone.dialogs.answerConfirm(false);
    await user.click(within(rowOf(713)).getByRole('button', { name: '撤销' }));
    await waitFor(() =>
      expect(phone.dialogs.records.at(-1)).toMatchObject({
        kind: 'confirm',
        message: REVOKE_QUESTION,
        title: '提示',
        buttons: ['否', '是'],
      }),
    );
    // The empty request log is read only once the question is on record, when the "否" has been
    // given.
    expect(phone.demo.control.requestsTo(RechargeApi.Cancel)).toEqual([]);
    expect(rowOf(713)).toBeTruthy();
  });

  it('revokes, says so for 5 s and a second later lists from page 1 with no filter', async () => {
    const user = await open();
    const panel = await openPanel(user);
    await user.type(within(panel).getByLabelText('会员信息'), '王丽华');
    await user.click(within(panel).getByRole('button', { name: '查询' }));
    // The filter must visibly apply first; otherwise its loss after the revoke would prove
    // nothing.
    await waitFor(() => expect(document.querySelectorAll('.q-log-row')).toHaveLength(4));

    await user.click(within(rowOf(713)).getByRole('button', { name: '撤销' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('撤销成功'));
    expect(phone.dialogs.records.at(-1)).toMatchObject({ duration: 'long' });
    expect(phone.dialogs.openWaiting()).toEqual([]);
    expect(phone.demo.control.requestsTo(RechargeApi.Cancel).map((r) => r.body)).toEqual(['ID=713']);
    // 王丽华 had 300.00, and taking back the 200.00 of record 713 leaves 100.
    expect(findMember(phone.demo.state, 5)).toMatchObject({ Money: 100, Point: 0 });
    // The reload waits 1000 ms, which is also waitFor's default limit, so a longer one is needed.
    // The three requests are the opening, the search and the reload.
    await waitFor(() => expect(asked()).toHaveLength(3), { timeout: 2500 });
    expect(asked()[2]).toEqual({ Limit: '15', Offset: '1' });
    await waitFor(() => expect(rowOf(713)).toBeFalsy());
    expect(rowOf(712)).toBeTruthy();
  });

  it.each([
    ['refused', undefined, 'alert', '会员余额不足，不能撤销'],
    ['unanswered', { kind: 'drop' } as const, 'toast', '撤销出错了'],
  ])(
    'tells a revoke %s once the waiting dialog has closed; the list stays',
    async (_n, fault, kind, message) => {
      const user = await open();
      // The refused case sets no fault: the demo server turns the revoke down itself for lack of
      // balance.
      if (fault) phone.demo.control.setFault(RechargeApi.Cancel, fault);
      let waitingWhenTold: string[] | undefined;
      // The real functions are kept before they are replaced, so the wrappers can still pass each
      // message on to be recorded.
      const { alert, toast } = phone.dialogs;
      phone.dialogs.alert = async (...args) => {
        // Taken at the moment of the message; a check made later would also pass if the waiting
        // dialog closed only afterwards.
        waitingWhenTold = phone.dialogs.openWaiting();
        return alert(...args);
      };
      phone.dialogs.toast = (...args) => {
        waitingWhenTold = phone.dialogs.openWaiting();
        toast(...args);
      };
      // 王丽华 has 300.00 left of the 500.00 of this recharge.
      await secondPage();
      // Forgets the two page loads, so any list request counted below must come from the revoke.
      phone.demo.control.clearRequests();
      await user.click(within(rowOf(703)).getByRole('button', { name: '撤销' }));
      await waitFor(() => expect(phone.dialogs.records.at(-1)).toMatchObject({ kind, message }));
      if (kind === 'alert') expect(phone.dialogs.records.at(-1)?.title).toBe('出错了！');
      else expect(phone.dialogs.records.at(-1)?.duration).toBe('long');
      expect(waitingWhenTold).toEqual([]);
      // Outlasts the 1000 ms reload delay; checking at once would miss a reload that was still on
      // its way.
      await new Promise((r) => setTimeout(r, 1100));
      expect(asked()).toEqual([]);
      expect(rowOf(703)).toBeTruthy();
    },
  );
});
