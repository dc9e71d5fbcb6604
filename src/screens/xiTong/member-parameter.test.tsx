/*
 * Tests the fixed-code rule first as a plain function, then the two switch screens as a user
 * reaches them, through the parameter hub. Going through the hub matters because it reads the
 * record and hands it to the sub-screen. The checks follow a save all the way: the request body,
 * the toast, the cached settings and the closing of the view.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SysConfigApi } from '@/common/api';
import { CONSUME_SWITCHES, MEMBER_SWITCHES } from '@/common/records/shopParameters';
import { refreshSysConfig } from '@/common/screens/shell/settingsCache';
import { readSysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { inView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { FIX_CODE_BAD, FIX_CODE_MISSING, memberParameterRecord } from './member-parameter.model';

const { phone, user } = signedInPhone();

/**
 * Form values are strings, so a switch compares as 'true' or 'false', not as a boolean.
 */
const edits = () =>
  phone.demo.control
    .requestsTo(SysConfigApi.EditSysConfig)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/**
 * The demo server's live record for shop 1. A change made to it before the hub opens is part of
 * what the hub reads.
 */
const shopConfig = () => phone.demo.state.sysConfig.get(1)!;

/** The hub, then one of its rows; resolves when the sub-screen has drawn. */
async function openFromHub(row: string, id: string) {
  // Counted before rendering, so the wait below is for this hub's own read, whatever was requested
  // earlier. Tapping a row before that read could open the sub-screen without its record.
  const reads = phone.demo.control.requestsTo(SysConfigApi.GetSysConfig).length;
  await renderScreen('screens/xiTong/system-parameter');
  await waitFor(() =>
    expect(phone.demo.control.requestsTo(SysConfigApi.GetSysConfig)).toHaveLength(reads + 1),
  );
  await user.click(await screen.findByText(row));
  // Looks for a switch inside the sub-screen's own view, since other views may be in the document
  // too.
  await waitFor(() =>
    expect(document.querySelector(`[data-view-id="${id}"] [role="switch"]`)).not.toBeNull(),
  );
  return inView(id);
}

const save = (view: ReturnType<typeof inView>) => user.click(view.getByRole('button', { name: '保存' }));

describe('the fixed code of generated card numbers', () => {
  // Generation on and the other member switches off. The cast is needed because
  // `Object.fromEntries` loses the key names.
  const on = Object.fromEntries(MEMBER_SWITCHES.map((m) => [m, m === 'AutoGenerateCardNo'])) as Parameters<
    typeof memberParameterRecord
  >[1];
  // The refused values cover empty, a hyphen, a space, a non-Latin character and five letters; the
  // accepted ones include both length limits, four characters and one.
  it.each([
    ['', FIX_CODE_MISSING],
    ['A-1', FIX_CODE_BAD],
    ['A 1', FIX_CODE_BAD],
    ['卡1', FIX_CODE_BAD],
    ['ABCDE', FIX_CODE_BAD],
    ['AB12', 'AB12'],
    ['aB3', 'aB3'],
    ['9', '9'],
  ])('switched on with "%s" gives %s', (typed, expected) => {
    const result = memberParameterRecord({ CardNoFixCode: 'QL' }, on, typed);
    // A string result is the message that stops the save; otherwise the code is read from the
    // returned record.
    expect(typeof result === 'string' ? result : result.CardNoFixCode).toBe(expected);
  });

  it('switched off sends the stored code, whatever stands in the input', () => {
    // 'ZZ-9' would be refused while generation is on, so getting a record back also shows that the
    // check is skipped.
    const result = memberParameterRecord(
      { CardNoFixCode: 'QL' },
      { ...on, AutoGenerateCardNo: false },
      'ZZ-9',
    );
    expect(result).toMatchObject({ CardNoFixCode: 'QL', AutoGenerateCardNo: false });
  });
});

describe('the member parameters', () => {
  it('stops an empty code with its message, takes the next tap at once and saves the whole record', async () => {
    // A member no screen here knows, planted to show that a save returns the whole record and not
    // just the edited fields.
    shopConfig().LegacyFlag = 'kept';
    const view = await openFromHub('会员参数设置', 'member-parameter');
    const code = view.getByLabelText('固定码:') as HTMLInputElement;
    expect(code.value).toBe('QL');
    await user.clear(code);
    await save(view);
    expect(phone.dialogs.toasts()).toEqual([FIX_CODE_MISSING]);
    // The empty code is stopped on the phone, before a request is made.
    expect(edits()).toEqual([]);

    await user.type(code, 'AB');
    await user.click(view.getByRole('switch', { name: '允许会员手机号为空' }));
    await save(view);
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('设置成功'));
    const [body] = edits();
    expect(body).toMatchObject({
      CardNoFixCode: 'AB',
      AllowEmptyMobile: 'true',
      LegacyFlag: 'kept',
      StockLimit: '5',
    });
    expect(body).not.toHaveProperty('Shop');
    expect(body).not.toHaveProperty('PointResetDate');
    // Includes the consumption switches, which this screen does not draw. Each must go out as a
    // plain true or false, even if the stored record lacks it.
    for (const member of [...MEMBER_SWITCHES, ...CONSUME_SWITCHES])
      expect(['true', 'false']).toContain(body[member]);

    // The cache holds the saved record; the hub reads again and the sub-screen closes.
    await waitFor(() =>
      expect(readSysConfig()).toMatchObject({ CardNoFixCode: 'AB', AllowEmptyMobile: true }),
    );
    await waitFor(() => expect(phone.views.find('member-parameter')).toBeUndefined());
    // One read belongs to opening the hub; a further one shows that it loaded again after the
    // save.
    expect(phone.demo.control.requestsTo(SysConfigApi.GetSysConfig).length).toBeGreaterThan(1);
  });

  it('keeps the last good cache when its refresh after a save fails', async () => {
    // Fills the cache first, so that there is a good copy to lose.
    await refreshSysConfig();
    const before = stored.sysParam.get();
    // Makes sure the cache holds real settings; two missing values would also compare as equal at
    // the end.
    expect(before).toContain('"PasswordForced":true');
    const view = await openFromHub('会员参数设置', 'member-parameter');
    // `Getsysconfig` and `GetSysConfig` are separate members that differ in case. The hub has
    // already read through the latter, and the fault is set on the one meant for the refresh after
    // saving.
    phone.demo.control.setFault(SysConfigApi.Getsysconfig, { kind: 'drop', times: 1 });
    await user.click(view.getByRole('switch', { name: '允许会员手机号为空' }));
    await save(view);
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('设置成功'));
    await waitFor(() => expect(phone.views.find('member-parameter')).toBeUndefined());
    expect(stored.sysParam.get()).toBe(before);
  });

  it('shows a refusal, stays open and takes the next tap; no answer tells nothing', async () => {
    const view = await openFromHub('会员参数设置', 'member-parameter');
    phone.demo.control.setFault(SysConfigApi.EditSysConfig, {
      kind: 'refuse',
      message: '参数有误',
      times: 1,
    });
    await save(view);
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['参数有误']));
    phone.demo.control.setFault(SysConfigApi.EditSysConfig, { kind: 'drop', times: 1 });
    await save(view);
    // A dropped request is still recorded, so the count reaches two although no answer comes.
    await waitFor(() => expect(phone.demo.control.requestsTo(SysConfigApi.EditSysConfig)).toHaveLength(2));
    // A toast that must not appear cannot be waited for, so a short pause gives a late one time to
    // show.
    await new Promise((r) => setTimeout(r, 50));
    expect(phone.dialogs.toasts()).toEqual(['参数有误']);
    expect(phone.views.find('member-parameter')).toBeDefined();
  });
});

describe('the consumption settings', () => {
  it('hides the scan-payment row from a user without it and sends its stored value with the other switches', async () => {
    const session = stored.session.get()!;
    // Must come before opening, because the screen reads this flag once, on its first render.
    stored.session.set({ ...session, Object: { ...session.Object!, IsLinePayment: false } });
    const view = await openFromHub('会员消费设置', 'member-consume-setting');
    expect(view.queryByRole('switch', { name: '启用扫码支付' })).toBeNull();
    // The channels follow the stored switch, which is on.
    expect(view.getByRole('switch', { name: '启用银联卡扫码支付' })).toBeTruthy();
    await user.click(view.getByRole('switch', { name: '允许散客消费' }));
    await save(view);
    await waitFor(() => expect(edits()).toHaveLength(1));
    const [body] = edits();
    // The hidden main switch goes out with its stored value, while `AllowFIT` shows the tap that
    // turned it off.
    expect(body).toMatchObject({ IsLinePayment: 'true', AllowFIT: 'false', IsUnionPayment: 'false' });
    for (const member of CONSUME_SWITCHES) expect(['true', 'false']).toContain(body[member]);
    // The cache gives back a real boolean, unlike the string in the request body.
    await waitFor(() => expect(readSysConfig().AllowFIT).toBe(false));
  });

  it('hides the channels while scan payment is off and still sends their states', async () => {
    const view = await openFromHub('会员消费设置', 'member-consume-setting');
    // The order matters: the channel has to be switched while its row is visible, because turning
    // scan payment off removes it.
    await user.click(view.getByRole('switch', { name: '启用微信扫码支付' }));
    await user.click(view.getByRole('switch', { name: '启用扫码支付' }));
    expect(view.queryByRole('switch', { name: '启用微信扫码支付' })).toBeNull();
    await save(view);
    await waitFor(() => expect(edits()).toHaveLength(1));
    // `IsWechatPayment` is off through the tap and `IsAlipayPayment` is still on, so switching off
    // the main row hides the channels without clearing them.
    expect(edits()[0]).toMatchObject({
      IsLinePayment: 'false',
      IsWechatPayment: 'false',
      IsAlipayPayment: 'true',
      IsUnionPayment: 'false',
    });
  });
});
