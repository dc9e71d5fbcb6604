/*
 * Drives the booking item screen on a simulated phone against the demo server, and checks what
 * comes out at each end: the toasts, the bodies posted to `EditBookItem`, and the item as the
 * server holds it afterwards. A test opens the screen with `t` "A" or "U", types, taps save and
 * then reads those results from the shared `phone`. The requests and toasts are counted from zero
 * in each test, so every test needs the phone's records to start empty. Two tests replace
 * `encodeScaled` to decide when, and in what order, pictures finish converting.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BookItemApi, send } from '@/common/api';
import type { BookItem } from '@/common/records';
import { simPicture } from '@/platform/camera/sim';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { bookItemsOf } from '../../../demo-server/ops/wechat';

const { phone, user } = signedInPhone();

/**
 * Read anew on each call, so call it after the wait that shows the save has happened. The bodies
 * are parsed form text, which is why numbers and booleans are compared as '1' and 'true'.
 */
const saves = () => phone.demo.control.requestsTo(BookItemApi.EditBookItem).map((r) => parseForm(r.body));

/**
 * Takes the row from the list request, so it has the fields a list row carries into the edit. A
 * failed list throws here, rather than passing on an undefined row that would open the screen as a
 * new item.
 */
async function listedItem(id: number): Promise<BookItem> {
  const result = await send(BookItemApi.GetBookItem, { Limit: 0, Offset: 0 });
  if (!result.ok) throw new Error('no list');
  return (result.reply.Objects ?? []).find((i) => i.ID === id) as BookItem;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('the booking item edit', () => {
  it('refuses an empty name, then a sort number that is not above 0, sending nothing', async () => {
    await renderScreen('screens/wechat/bookitemAdd', { params: { t: 'A' } });
    // With both fields empty only the name is refused, since `submit` returns at its first failing
    // check; the second tap below gets past the name and reaches the sort number, where 0 is not
    // above 0.
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.type(field('预约项目：'), '美甲延长');
    await user.type(field('排序序号：'), '0');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts()).toEqual([
      '设定的预约项目名称不能为空！！',
      '预约项目的排序编号需要输入整数数字，请确认输入',
    ]);
    expect(saves()).toEqual([]);
  });

  it('changes a row without a new picture: no picture sent, the row’s address and hidden fields kept', async () => {
    const row = await listedItem(1);
    // The form has no control for `IsPrePay`, so the 'true' expected in the body can only have
    // travelled through the copy of the row.
    await renderScreen('screens/wechat/bookitemAdd', { params: { t: 'U', da: { ...row, IsPrePay: true } } });
    expect(screen.getByAltText('预约项目图片').getAttribute('src')).toBe(row.ImgUrl);
    await user.clear(field('排序序号：'));
    // 2.7 is above 0, so it is accepted, and rounding down makes it the '2' expected in the body.
    await user.type(field('排序序号：'), '2.7');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // A tap before the screen closes saves nothing more.
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(saves()).toHaveLength(1);
    expect(saves()[0]).toMatchObject({
      ID: '1',
      SEQ: '2',
      Base64Str: '',
      FileType: '',
      ImgUrl: row.ImgUrl,
      IsPrePay: 'true',
      ShopID: '1',
    });
    // `Shop` is taken out when the row is copied into the form, and `iDate` is added only for a
    // form without an `ID`.
    expect(saves()[0]).not.toHaveProperty('Shop');
    expect(saves()[0]).not.toHaveProperty('iDate');
    // The empty picture fields left the stored picture file in place on the server.
    expect(bookItemsOf(phone.demo.state)[0]).toMatchObject({ SEQ: 2, Picture: 'seed-1.svg', IsPrePay: true });
    await waitFor(() => expect(phone.views.find('bookitemAdd')).toBeUndefined());
  });

  it('waits for a picture still being converted, and sends the picture on screen', async () => {
    // Replaced with the real resolver once the screen asks for a conversion; until it is called,
    // the conversion stays pending.
    let finish: () => void = () => undefined;
    // Bound before the spy is set: taken afterwards, it would be the mock, and `finish` would
    // start another pending conversion instead of a real one.
    const encode = phone.camera.encodeScaled.bind(phone.camera);
    vi.spyOn(phone.camera, 'encodeScaled').mockImplementation(
      (...args) =>
        new Promise((resolve) => {
          finish = () => resolve(encode(...args));
        }),
    );
    await renderScreen('screens/wechat/bookitemAdd', { params: { t: 'A' } });
    await user.type(field('预约项目：'), '美甲延长');
    await user.type(field('排序序号：'), '3');
    await user.type(field('预约介绍：'), '含卸甲');
    // Both answers are prepared before the tap that makes the screen ask for them.
    phone.dialogs.answerSheet(1);
    phone.camera.answerGallery(simPicture('nails.jpg'));
    await user.click(screen.getByRole('button', { name: '预约项目图片' }));
    await waitFor(() =>
      expect(screen.getByAltText('预约项目图片').getAttribute('src')).toBe('sim-upload://nails.jpg'),
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The picture is already on screen but its data is not ready, so the save has to hold its
    // request back.
    expect(saves()).toEqual([]);
    await act(async () => finish());
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    expect(saves()[0]).toMatchObject({
      Name: '美甲延长',
      Remark: '含卸甲',
      FileType: 'jpg',
      iDate: '',
      IsPrePay: 'false',
    });
    // The expected text is the plain base64 of the picture's bytes, with no data URL prefix in
    // front.
    expect(saves()[0].Base64Str).toBe(
      btoa(String.fromCharCode(...new Uint8Array(await simPicture('nails.jpg').blob.arrayBuffer()))),
    );
    const added = bookItemsOf(phone.demo.state).find((i) => i.Name === '美甲延长');
    expect(added?.Picture).toMatch(/\.jpeg$/);
  });

  it('sends the last picture chosen, even when an earlier one finishes converting after it', async () => {
    // Conversions are kept in the order they were started: index 0 is first.jpg, index 1 is
    // second.png.
    const pending: (() => void)[] = [];
    const encode = phone.camera.encodeScaled.bind(phone.camera);
    vi.spyOn(phone.camera, 'encodeScaled').mockImplementation(
      (...args) => new Promise((resolve) => pending.push(() => resolve(encode(...args)))),
    );
    await renderScreen('screens/wechat/bookitemAdd', { params: { t: 'A' } });
    await user.type(field('预约项目：'), '美甲延长');
    await user.type(field('排序序号：'), '3');
    for (const name of ['first.jpg', 'second.png']) {
      phone.dialogs.answerSheet(1);
      phone.camera.answerGallery(simPicture(name));
      await user.click(screen.getByRole('button', { name: '预约项目图片' }));
      await waitFor(() =>
        expect(screen.getByAltText('预约项目图片').getAttribute('src')).toBe(`sim-upload://${name}`),
      );
    }
    // Seeing the second picture does not prove its conversion was asked for, and `pending[1]` must
    // exist before it is called.
    await waitFor(() => expect(pending).toHaveLength(2));
    // Finished in reverse order: a screen that simply stored each result on arrival would end with
    // first.jpg and send 'jpg'.
    await act(async () => pending[1]());
    await act(async () => pending[0]());
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    expect(saves()[0]).toMatchObject({ FileType: 'png' });
    expect(saves()[0].Base64Str).toBe(await encode(simPicture('second.png'), 200, 'png', 0.8));
  });

  it('tells a save without an answer, and keeps the values', async () => {
    // Loses a single save request, so the screen gets no answer at all, as opposed to a refusal.
    phone.demo.control.setFault(BookItemApi.EditBookItem, { kind: 'drop', times: 1 });
    await renderScreen('screens/wechat/bookitemAdd', { params: { t: 'A' } });
    await user.type(field('预约项目：'), '美甲延长');
    await user.type(field('排序序号：'), '3');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑出错了']));
    expect(field('预约项目：').value).toBe('美甲延长');
    expect(phone.views.find('bookitemAdd')).toBeDefined();
  });
});
