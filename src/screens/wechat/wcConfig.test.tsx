/*
 * Tests the booking rules and the mall parameters, two screens that edit separate halves of one
 * `WCConfig` record. The model functions come first, on plain values: which input is refused, what
 * is sent, and how `configBody` joins a half with the record. After that both screens are opened
 * on the simulated phone, mostly to show that a save on one keeps what the other has saved. Those
 * tests compare the posted bodies with the record in the demo server's state, which one of them
 * empties beforehand.
 */
import { act, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WechatApi } from '@/common/api';
import type { WCConfig } from '@/common/records';
import { configBody } from '@/common/screens/wechat/wcConfig';
import { platform } from '@/platform';
import { renderScreen, waitForReady } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { wcConfigs } from '../../../demo-server/ops/wechatConfig';
import { EMPTY_RULES, rulesFields, rulesRefusal } from './bookparameter.model';
import { EMPTY_MALL, mallFields, mallRefusal } from './wechatconfig.model';

/**
 * Passes every booking check as it stands, so in the cases below a refusal comes from the fields a
 * case changes.
 */
const RULES = {
  ...EMPTY_RULES,
  BookStartTime: '08:00',
  BookEndTime: '20:00',
  BookTimeSpan: '30',
  BookCancelLimit: '2',
};
const MALL = {
  ...EMPTY_MALL,
  WCCheckInPoint: '10',
  OrderPaymentTimeOut: '30',
  OrderConfirmTimeout: '7',
  OrderCommentsCloseTimeout: '15',
};

describe('the booking rules checks', () => {
  // Each case gives the fields to change and the refusal expected, undefined for none. The case
  // with two bad fields fixes the order of the checks: the times come before the interval. '30分钟'
  // passes because only the number in front is read, and the two times are not compared with each
  // other.
  it.each([
    ['both times', {}, undefined],
    ['no start', { BookStartTime: '' }, '设置预约开始和结束时间不能为空'],
    ['no end, no span', { BookEndTime: '', BookTimeSpan: '' }, '设置预约开始和结束时间不能为空'],
    ['a span with a unit in words', { BookTimeSpan: '30分钟' }, undefined],
    ['a span that is no number', { BookTimeSpan: 'abc' }, '设置预约时间显示的时间间隔必须是大于零数字'],
    ['a span of 0', { BookTimeSpan: '0' }, '设置预约时间显示的时间间隔必须是大于零数字'],
    ['an empty cancel limit', { BookCancelLimit: '' }, '设置预约取消时间间隔必须是大于零数字'],
    ['a cancel limit of -1', { BookCancelLimit: '-1' }, '设置预约取消时间间隔必须是大于零数字'],
    ['persons that are no number', { MultiPersonBook: 'abc' }, '时段预约人次必须是大于零数字'],
    ['persons of 0', { MultiPersonBook: '0' }, '时段预约人次必须是大于零数字'],
    ['persons with a unit', { MultiPersonBook: '3人' }, undefined],
    ['a start after the end, sent as it is', { BookStartTime: '21:00' }, undefined],
  ])('%s', (_, change, refusal) => {
    expect(rulesRefusal({ ...RULES, ...change })).toBe(refusal);
  });

  // An empty field stands for 1 person, and '3人' is cut to its leading number. The interval is
  // treated differently: it is checked by its number but sent with the unit still attached.
  it.each([
    ['', 1],
    ['4', 4],
    ['3人', 3],
  ])('时段预约人次 %j goes as %j; the rest as typed, the times as 1900-01-01', (typed, sent) => {
    const fields = rulesFields({ ...RULES, BookTimeSpan: '30分钟', MultiPersonBook: typed });
    expect(fields).toMatchObject({
      BookStartTime: '1900-01-01 08:00:00',
      BookEndTime: '1900-01-01 20:00:00',
      BookTimeSpan: '30分钟',
      MultiPersonBook: sent,
      IsGroupCalcBookNum: true,
      IsCrossShop: true,
      IsSunday: true,
    });
  });
});

describe('the mall parameters checks', () => {
  // In the third case two fields are wrong, and the message is for the sign-in points, the one
  // checked first.
  it.each([
    [{}, undefined],
    [{ WCCheckInPoint: '' }, '设置签到所得积分必须是大于零数字'],
    [{ WCCheckInPoint: 'abc', OrderPaymentTimeOut: '' }, '设置签到所得积分必须是大于零数字'],
    [{ OrderPaymentTimeOut: '30分钟' }, undefined],
    [{ OrderPaymentTimeOut: '0' }, '设置支付超时参数必须是大于零数字'],
    [{ OrderConfirmTimeout: 'abc' }, '设置收货超时参数必须是大于零数字'],
    [{ OrderCommentsCloseTimeout: '' }, '设置评价超时参数必须是大于零数字'],
  ])('%j: %j', (change, refusal) => {
    expect(mallRefusal({ ...MALL, ...change })).toBe(refusal);
  });
});

describe('a save body', () => {
  // Holds one field of each half plus `Shop`: `BookTimeSpan` belongs to the booking rules and must
  // survive a save of the mall parameters, while `Shop` must be left out.
  const stored = {
    ID: 4,
    ShopID: 1,
    Shop: { ID: 1 },
    WCCheckInPoint: 10,
    BookTimeSpan: 45,
  } as unknown as WCConfig;

  it('is the record read afresh without Shop, with the own fields replaced', () => {
    // The own fields go over the record, so 10 becomes '20' and the other half's 45 stays.
    const body = configBody(stored, mallFields({ ...MALL, WCCheckInPoint: '20' }), '1');
    expect(body).toMatchObject({ ID: 4, ShopID: 1, WCCheckInPoint: '20', BookTimeSpan: 45 });
    expect(body).not.toHaveProperty('Shop');
  });

  // A record with an `ID` of 0 is treated like no record at all. `toEqual` allows nothing extra,
  // so neither that `ID` nor the stored points may appear; the shop's id, given as the text '1',
  // goes out as a number.
  it.each([null, { ...stored, ID: 0 }])(
    'without a record (%j) is the own fields and ShopID only',
    (fresh) => {
      const own = rulesFields(RULES);
      expect(configBody(fresh as WCConfig | null, own, '1')).toEqual({ ...own, ShopID: 1 });
    },
  );
});

const { phone, user } = signedInPhone();

/**
 * Both screens are on the page together and each has its own '保存' button, so every lookup has to
 * name its view.
 */
const view = (id: string) => within(document.querySelector(`[data-view-id="${id}"]`) as HTMLElement);
const field = (id: string, label: string) => view(id).getByLabelText(label) as HTMLInputElement;
const sent = () => phone.demo.control.requestsTo(WechatApi.EditWCConfig).map((r) => parseForm(r.body));
/**
 * The server's own record, with real numbers and booleans, where `sent` gives text: the same value
 * is 25 here and '25' there.
 */
const record = () => wcConfigs(phone.demo.state).find((c) => c.ShopID === 1);

async function openBoth() {
  await renderScreen('screens/wechat/bookparameter');
  await act(
    async () =>
      void platform.views.open('screens/wechat/wechatconfig', { waiting: false, animation: 'none' }),
  );
  await waitForReady('wechatconfig');
  // Waits until each screen has asked for the record, not until the answers fill the fields; a
  // test that needs the loaded values waits for them itself.
  await waitFor(() => expect(phone.demo.control.requestsTo(WechatApi.GetWCConfig)).toHaveLength(2));
}

/**
 * Typing adds to what a field holds, hence the clearing first; an empty `text` just leaves the
 * field empty.
 */
async function retype(input: HTMLInputElement, text: string) {
  await user.clear(input);
  if (text) await user.type(input, text);
}

const saveOn = (id: string) => user.click(view(id).getByRole('button', { name: '保存' }));

describe('the two halves of the WeChat settings', () => {
  it('open side by side, a save on each keeps both changes', async () => {
    await openBoth();
    await waitFor(() => expect(field('wechatconfig', '签到获得积分：').value).toBe('10'));
    expect(field('bookparameter', '预约起始时间：').value).toBe('09:00');
    expect(field('bookparameter', '时段预约人次：').value).toBe('2');

    await retype(field('bookparameter', '预约显示间隔：'), '45分钟');
    await retype(field('wechatconfig', '签到获得积分：'), '25');
    // The mall half is saved first on purpose: the booking screen was loaded while the points were
    // still 10, so the '25' in its body below can only come from reading the record again at the
    // save.
    await saveOn('wechatconfig');
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    await saveOn('bookparameter');
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The request is counted when it is sent, but the record is read only after both saves have
    // been confirmed.
    await waitFor(() => expect(phone.dialogs.toasts().filter((t) => t === '编辑成功')).toHaveLength(2));

    // The server keeps 45 out of '45分钟', while the field goes on showing the typed text.
    // `IsSunday` is true in `EMPTY_RULES`, so false here shows the form was filled from the record
    // before it was saved.
    expect(record()).toMatchObject({
      WCCheckInPoint: 25,
      BookTimeSpan: 45,
      IsSunday: false,
      MultiPersonBook: 2,
    });
    const [, rules] = sent();
    expect(rules).toMatchObject({ ID: '1', ShopID: '1', WCCheckInPoint: '25', BookTimeSpan: '45分钟' });
    expect(rules).not.toHaveProperty('Shop');
    expect(field('bookparameter', '预约显示间隔：').value).toBe('45分钟');
  });

  it('without a record, each sends only its own fields and ShopID, and the second finds what the first made', async () => {
    // Empties the server's array in place, and before the screens open, so that their first read
    // already finds no record.
    wcConfigs(phone.demo.state).splice(0);
    await openBoth();
    await retype(field('wechatconfig', '签到获得积分：'), '5');
    await retype(field('wechatconfig', '支付超时参数(分钟)：'), '30');
    await retype(field('wechatconfig', '收货超时参数(天)：'), '7');
    await retype(field('wechatconfig', '评价超时参数(天)：'), '');
    await saveOn('wechatconfig');
    // The refused tap posts nothing, which the count of one request after the next tap confirms.
    expect(phone.dialogs.toasts().at(-1)).toBe('设置评价超时参数必须是大于零数字');
    await retype(field('wechatconfig', '评价超时参数(天)：'), '15');
    await saveOn('wechatconfig');
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Compares the complete set of keys: no `ID`, since there is no record to change, and nothing
    // of the booking half.
    expect(Object.keys(sent()[0]).sort()).toEqual(
      [
        'IsMemberDiscount',
        'OrderCommentsCloseTimeout',
        'OrderConfirmTimeout',
        'OrderPaymentTimeOut',
        'ShopID',
        'WCCheckInPoint',
      ].sort(),
    );
    // `BookTimeSpan` was not among the keys sent, so the 30 was filled in by the demo server when
    // it made the record.
    await waitFor(() => expect(record()).toMatchObject({ WCCheckInPoint: 5, BookTimeSpan: 30 }));

    // The two answers are used up in order, the first by the start time and the second by the end
    // time, so each field is awaited before the next step.
    phone.dialogs.answerDate('08:30', '19:00');
    await user.click(field('bookparameter', '预约起始时间：'));
    await waitFor(() => expect(field('bookparameter', '预约起始时间：').value).toBe('08:30'));
    await user.click(field('bookparameter', '预约结束时间：'));
    await waitFor(() => expect(field('bookparameter', '预约结束时间：').value).toBe('19:00'));
    await retype(field('bookparameter', '预约显示间隔：'), '20');
    await retype(field('bookparameter', '预约取消限时：'), '3');
    await saveOn('bookparameter');
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The booking screen opened when no record existed, yet it sends the `ID` and points of the
    // one just made, again through the read at the save. The number of persons was left empty and
    // goes as '1'.
    expect(sent()[1]).toMatchObject({ ID: String(record()?.ID), WCCheckInPoint: '5', MultiPersonBook: '1' });
    expect(record()).toMatchObject({
      WCCheckInPoint: 5,
      BookTimeSpan: 20,
      BookStartTime: '1900-01-01T08:30:00',
    });
  });

  // The last column is how many saves reach the server: none when the read before the save fails,
  // since nothing may be written over an unknown record, and one when the save itself goes
  // unanswered. Each failure is set for one request only, so the second tap succeeds.
  it.each([
    [
      'the fresh read is refused',
      () => phone.demo.control.setFault(WechatApi.GetWCConfig, { kind: 'refuse', times: 1 }),
      '读取参数失败，请重试',
      0,
    ],
    [
      'the fresh read gets no answer',
      () => phone.demo.control.setFault(WechatApi.GetWCConfig, { kind: 'error', times: 1 }),
      '读取参数失败，请重试',
      0,
    ],
    [
      'the save gets no answer',
      () => phone.demo.control.setFault(WechatApi.EditWCConfig, { kind: 'error', times: 1 }),
      '编辑出错了',
      1,
    ],
  ])('when %s it says so, keeps the values, and the next tap saves', async (_, fault, message, posted) => {
    await renderScreen('screens/wechat/wechatconfig');
    await waitFor(() => expect(field('wechatconfig', '签到获得积分：').value).toBe('10'));
    await retype(field('wechatconfig', '签到获得积分：'), '12');
    // Set only after the screen has loaded; any earlier, the read on opening would use up the
    // single failure meant for the save.
    fault();
    await saveOn('wechatconfig');
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe(message));
    expect(phone.demo.control.requestsTo(WechatApi.EditWCConfig)).toHaveLength(posted);
    expect(field('wechatconfig', '签到获得积分：').value).toBe('12');
    await saveOn('wechatconfig');
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(record()?.WCCheckInPoint).toBe(12);
  });
});
