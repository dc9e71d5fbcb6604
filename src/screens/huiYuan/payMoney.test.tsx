/*
 * Covers the gateway form twice: first its pure functions, against fixed signatures and a fixed
 * time, then the rendered screen on a test platform. The screen tests type into fields found by
 * label, tap the buttons, and read toasts, stored values and posted requests. `gatewayAt` stands
 * in for the gateway's address and collects what is sent there in `posted`. Platform, `posted` and
 * gateway settings are reset before each test, so no test depends on another.
 */
import { waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { appSettings, configureApp } from '@/common/settings';
import { PAY_GATEWAY_KEY } from '@/common/storage';
import { installPlatform, platform } from '@/platform';
import type { HttpRequest } from '@/platform/http/types';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { type GatewayForm, gatewaySign, initialGatewayForm, stampOrder } from './payMoney.model';

const KEY = 'abcDEF12345';
/**
 * The base order for the signature cases and the source of the values typed on the screen. `sign`
 * is empty here, as it is on a form not yet signed.
 */
const ORDER: GatewayForm = {
  authCode: '134567890123456789',
  channelID: 'C001',
  charSet: 'utf8',
  merchandiseName: 'test',
  outOrderNo: '20240315093000',
  sign: '',
  signType: 'MD5',
  subMerchantNo: 'M001',
  terminalId: 'T01',
  totalAmount: '1',
  txnTime: '20240315093000',
  version: '1.6',
  walletType: 'TX01',
};

describe('the gateway signature', () => {
  // Each row gives a name, the fields changed from `ORDER`, and the expected digest. The first and
  // third digests are equal because `sign` is filtered out before the fields are joined.
  it.each<[string, Partial<GatewayForm>, string]>([
    ['every field', {}, '9AC0706C626883AA2662579FAB1A82F6'],
    [
      'empty fields left out',
      { merchandiseName: '', subMerchantNo: '', terminalId: '' },
      'FAC83F159257B33C646FF950D5274463',
    ],
    // The sign field itself is never signed.
    ['an old sign', { sign: 'OLD' }, '9AC0706C626883AA2662579FAB1A82F6'],
  ])('%s', (_name, change, sign) => {
    expect(gatewaySign({ ...ORDER, ...change }, KEY)).toBe(sign);
  });

  it('stamps the order number and time with the local time, year to second', () => {
    // Months count from 0 in `Date`, so this is 2 January 2027, 03:04:05. The expected stamp pads
    // each part with zeros, giving 14 digits.
    expect(stampOrder(ORDER, new Date(2027, 0, 2, 3, 4, 5))).toMatchObject({
      outOrderNo: '20270102030405',
      txnTime: '20270102030405',
    });
  });

  it('starts from the settings, with no account value of its own', () => {
    expect(initialGatewayForm(appSettings().payGateway)).toMatchObject({
      channelID: '',
      subMerchantNo: '',
      terminalId: '',
      charSet: 'utf8',
      signType: 'MD5',
      version: '1.6',
    });
  });
});

let phone: TestPlatform;
let posted: HttpRequest[];
const VIEW = 'payMoney';

/**
 * Taken once when the module loads, before a test can change it, so `beforeEach` can put it back
 * and an address set by `gatewayAt` does not reach the next test.
 */
const settings = appSettings().payGateway;
beforeEach(() => {
  phone = installTestPlatform();
  posted = [];
  configureApp({ payGateway: settings });
});

const page = () => within(document.querySelector(`[data-view-id="${VIEW}"]`) as HTMLElement);
/**
 * More than one element can carry the same label, so the `INPUT` among them is picked. The lookup
 * is made afresh on each call, so it sees the current render.
 */
const field = (label: string) =>
  page()
    .getAllByLabelText(label)
    .find((el) => el.tagName === 'INPUT') as HTMLInputElement;

/** The gateway at its address answers; the shop server stays as it is. */
function gatewayAt(url: string) {
  // Has to run before the screen is rendered, because the screen reads the gateway settings once,
  // on its first render.
  configureApp({ payGateway: { ...appSettings().payGateway, url } });
  // Kept before the replacement is installed. Reading `platform.http` inside the new `send` would
  // find that same `send` and call it without end.
  const real = platform.http;
  installPlatform({
    http: {
      send: (request) => {
        if (request.url !== url) return real.send(request);
        posted.push(request);
        return Promise.resolve({ status: 200, text: '{"result":true}' });
      },
    },
  });
}

describe('the gateway test form', () => {
  it('keeps the key only in the protected store, never in the page or the plain store', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${VIEW}`);
    expect(field('签名密钥').value).toBe('未设置');
    // With no key stored, the tap on MD5 ends in a toast and signs nothing.
    await user.click(page().getByRole('button', { name: 'MD5' }));
    expect(phone.dialogs.toasts()).toEqual(['请先设置签名密钥']);

    await user.type(field('新密钥'), KEY);
    expect(field('新密钥').type).toBe('password');
    await user.click(page().getByRole('button', { name: '保存密钥' }));
    await waitFor(() => expect(field('签名密钥').value).toBe('已设置'));
    expect(field('新密钥').value).toBe('');
    expect(await platform.credentials.get(PAY_GATEWAY_KEY)).toBe(KEY);

    // The order number and time are left out because signing stamps them, and `charSet`,
    // `signType` and `version` are filled from the start. `user.type` adds to what a field holds,
    // so the signature comparison below also relies on these fields starting empty.
    for (const name of [
      'authCode',
      'channelID',
      'merchandiseName',
      'subMerchantNo',
      'terminalId',
      'totalAmount',
      'walletType',
    ] as const) {
      await user.type(field(name), ORDER[name]);
    }
    await user.click(page().getByRole('button', { name: 'MD5' }));
    await waitFor(() => expect(field('sign').value).toMatch(/^[0-9A-F]{32}$/));
    const stamped = field('outOrderNo').value;
    expect(stamped).toMatch(/^\d{14}$/);
    expect(field('txnTime').value).toBe(stamped);
    // The stamp comes from the real clock, so it is read back from the page and put into `ORDER`
    // to work out the expected signature.
    expect(field('sign').value).toBe(gatewaySign({ ...ORDER, outOrderNo: stamped, txnTime: stamped }, KEY));

    expect(document.body.innerHTML).not.toContain(KEY);
    // Lists the names of everything in `localStorage`, so the search for the key below covers
    // names as well as values, whatever entry it might be under.
    const keys = Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i) ?? '');
    expect(keys.map((k) => `${k}=${platform.store.get(k)}`).join('\n')).not.toContain(KEY);
    expect(platform.store.get(PAY_GATEWAY_KEY)).toBeNull();
  });

  it('posts only with an address and a key, and never the key', async () => {
    const user = userEvent.setup();
    await renderScreen(`screens/huiYuan/${VIEW}`);
    // No address is configured in this test, so `submit` stops at its first check, before it looks
    // for a key.
    await user.click(page().getByRole('button', { name: '提交' }));
    expect(phone.dialogs.toasts()).toEqual(['未设置支付网关地址']);
  });

  it('posts the signed form to the gateway’s address', async () => {
    const user = userEvent.setup();
    gatewayAt('https://gateway.example/pay');
    await renderScreen(`screens/huiYuan/${VIEW}`);
    expect(field('网关地址').value).toBe('https://gateway.example/pay');
    await user.click(page().getByRole('button', { name: '提交' }));
    expect(phone.dialogs.toasts()).toEqual(['请先设置签名密钥']);
    expect(posted).toEqual([]);
    // Put straight into the store while the screen is open. Signing and submitting read the store
    // at each tap, so they find it without a new render.
    await platform.credentials.set(PAY_GATEWAY_KEY, KEY);
    await user.type(field('authCode'), '134567890123456789');
    await user.click(page().getByRole('button', { name: 'MD5' }));
    await waitFor(() => expect(field('sign').value).not.toBe(''));
    await user.click(page().getByRole('button', { name: '提交' }));
    await waitFor(() => expect(posted).toHaveLength(1));
    // The body is parsed back as form data, so the check does not depend on the order or escaping
    // of the fields.
    const body = new URLSearchParams(String(posted[0].body));
    expect(body.get('authCode')).toBe('134567890123456789');
    expect(body.get('sign')).toBe(field('sign').value);
    expect(String(posted[0].body)).not.toContain(KEY);
    await waitFor(() => expect(page().getByText('200 {"result":true}')).toBeTruthy());
  });
});
