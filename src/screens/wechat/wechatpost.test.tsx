/*
 * Tests the key mask as a plain function, then the settings screen against the demo server. The
 * cases share one signed-in phone and user, and `stored` gives them the server's own records. A
 * case that needs a different record must change it before `open`, because the screen reads the
 * record once, on mount.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WechatApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { wechatPosts } from '../../../demo-server/ops/wechat';
import { maskedKey } from './wechatpost.model';

describe('the authorisation key as shown', () => {
  // Eight characters give the bare mask because the first four and last four would spell out the
  // whole key. Nine is the shortest length that shows both ends, with one character hidden.
  it.each([
    ['QLY7F3K9M2X8R4T6', 'QLY7****R4T6'],
    ['ABCDEFGHI', 'ABCD****FGHI'],
    ['ABCDEFGH', '****'],
    ['AB', '****'],
    ['', ''],
  ])('%j: %j', (key, shown) => expect(maskedKey(key)).toBe(shown));
});

const { phone, user } = signedInPhone();

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const sent = () => phone.demo.control.requestsTo(WechatApi.EditWCPost).map((r) => parseForm(r.body));
const stored = () => wechatPosts(phone.demo.state);

async function open() {
  await renderScreen('screens/wechat/wechatpost');
  // This waits for the request, not for its reply, so a case that depends on the loaded record
  // needs a further `waitFor`.
  await waitFor(() => expect(phone.demo.control.requestsTo(WechatApi.GetWCPost)).toHaveLength(1));
}

describe('the WeChat interface settings', () => {
  it('shows the key masked, saves the typed AppID and secret with the held key, and empties the secret', async () => {
    await open();
    await waitFor(() => expect(field('授权KEY：').value).toBe('QLY7****R4T6'));
    expect(document.body.textContent).not.toContain('QLY7F3K9M2X8R4T6');
    expect(field('AppSecret：').type).toBe('password');

    await user.type(field('App ID：'), 'wx5f2c1a9b3d7e8f01');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The AppID is typed but the secret is still empty, so this first save stops at `postRefusal`.
    expect(phone.dialogs.toasts().at(-1)).toBe('输入参数不能为空');
    await user.type(field('AppSecret：'), 's3cr3t-of-the-account');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));

    // The refused save sent nothing, so the first logged body belongs to the second click.
    const [body] = sent();
    expect(body).toMatchObject({
      ID: '1',
      ShopID: '1',
      SN: 'QLY7F3K9M2X8R4T6',
      AppID: 'wx5f2c1a9b3d7e8f01',
      // Sent whole; the request log keeps it masked.
      AppSecret: '******',
    });
    // The pattern accepts one or two digits after the year, so an unpadded time such as 2024-1-5
    // 9:3:7 passes too.
    expect(body.CreatedTime).toMatch(/^\d{4}-\d{1,2}-\d{1,2} \d{1,2}:\d{1,2}:\d{1,2}$/);
    expect(body.AccessTokenExpiredTime).toBe(body.CreatedTime);
    expect(field('AppSecret：').value).toBe('');
    // The request log masks the secret, so the server's record is what proves that the typed value
    // arrived.
    expect(stored()[0]).toMatchObject({ AppID: 'wx5f2c1a9b3d7e8f01', AppSecret: 's3cr3t-of-the-account' });
    // Looks through the phone's whole store, since neither the secret nor the full key may be left
    // there after a save.
    const kept = phone.store.keys().map((k) => phone.store.get(k));
    expect(JSON.stringify(kept)).not.toContain('s3cr3t');
    expect(JSON.stringify(kept)).not.toContain('QLY7F3K9M2X8R4T6');
  });

  it('never fills the secret from a reply, and hides "保存" once an AppID is stored', async () => {
    // A stored AppID makes `heldPost` set `locked`, which hides the save button. The secret is put
    // in the record to show that it stays out of the form.
    Object.assign(stored()[0], { AppID: 'wx-stored', AppSecret: 'kept-on-server' });
    await open();
    await waitFor(() => expect(field('App ID：').value).toBe('wx-stored'));
    expect(field('AppSecret：').value).toBe('');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });

  it('without a record refuses every save and sends nothing', async () => {
    // Empties the server's list in place. The held key then stays '', so `postRefusal` refuses
    // although both fields are typed.
    stored().splice(0);
    await open();
    await user.type(field('App ID：'), 'wx1');
    await user.type(field('AppSecret：'), 'secret');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('输入参数不能为空');
    expect(field('授权KEY：').value).toBe('');
    expect(sent()).toHaveLength(0);
  });

  it('tells a save without an answer', async () => {
    await open();
    // The fault drops one save request. With no reply the screen stops before it empties the
    // secret, so the typed text is still there for another try.
    phone.demo.control.setFault(WechatApi.EditWCPost, { kind: 'drop', times: 1 });
    await user.type(field('App ID：'), 'wx1');
    await user.type(field('AppSecret：'), 'secret');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑出错了'));
    expect(field('AppSecret：').value).toBe('secret');
  });
});
