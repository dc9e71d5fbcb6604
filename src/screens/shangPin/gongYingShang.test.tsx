/*
 * Drives the vendor list and the vendor edit screen on a simulated phone, with a demo server
 * answering the requests. A test acts as the user does, then checks what the screen shows, which
 * toasts and questions came up, and which form bodies reached the server. Faults set on the server
 * make a single request fail, so the same test can press save again. The edit tests also look at
 * the open views, because a save acts on the list as well as on its own screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VendorApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { vendors } from '../../../demo-server/ops/vendors';

const { phone, user } = signedInPhone();

/**
 * Decodes the form bodies into plain objects, oldest request first. Values come back as text, so
 * an id of 3 is compared as '3'.
 */
const sent = (op: typeof VendorApi.EditItem | typeof VendorApi.GetList | typeof VendorApi.DeleteItem) =>
  phone.demo.control.requestsTo(op).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/**
 * A label can match more than the field itself, so the tag name picks the element that holds the
 * typed value.
 */
const input = (label: string) =>
  screen
    .getAllByLabelText(label)
    .find((e) => e.tagName === 'INPUT' || e.tagName === 'TEXTAREA') as HTMLInputElement;

describe('the vendor list', () => {
  beforeEach(async () => {
    await renderScreen('screens/shangPin/gongYingShang', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(3));
  });

  it('searches with the button only, by `Keyword`; Enter just closes the keyboard', async () => {
    const hide = vi.spyOn(phone.app, 'hideKeyboard');
    await user.type(input('请输入供应商名称'), '上海{Enter}');
    expect(hide).toHaveBeenCalled();
    // The one request is the load on opening: Enter has added none.
    expect(sent(VendorApi.GetList)).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    // Index 0 is the opening load, so index 1 is the search. Its `Offset` of 1 means the first
    // page.
    expect(sent(VendorApi.GetList)[1]).toEqual({ Keyword: '上海', Limit: '15', Offset: '1' });
  });

  it('deletes by the lower-case `id` after its question, and reloads', async () => {
    await user.click(
      within(screen.getByRole('article', { name: '本地五金日杂' })).getByRole('button', { name: '删除' }),
    );
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'confirm',
      message: '请确认要删除此供应商？',
      title: '提示',
    });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(2));
    expect(sent(VendorApi.DeleteItem)).toEqual([{ id: '3' }]);
    expect(phone.dialogs.toasts()).toEqual(['删除成功']);
  });
});

describe('the vendor edit', () => {
  it('adds with the creator alone; the list, not open, is made hidden and reloaded a second later', async () => {
    await renderScreen('screens/shangPin/gongyingshang-edit', { params: { t: '' } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts()).toEqual(['请输入名称']);
    // A name of blanks goes as typed.
    await user.type(input('供应商名称：'), '  ');
    await user.type(input('描述'), '王经理');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const [body] = sent(VendorApi.EditItem);
    expect(body).toMatchObject({ CreatedID: '1', ShopID: '1', Name: '  ', Remark: '王经理' });
    // `toMatchObject` ignores extra keys, so the absence of the update fields needs checks of its
    // own.
    expect(body).not.toHaveProperty('ID');
    expect(body).not.toHaveProperty('UpdateID');
    expect(phone.views.find('gongYingShang')?.visible).toBe(false);

    // Set during the second between the success message and the refresh, early enough to catch the
    // event.
    const fire = vi.spyOn(phone.views, 'fire');
    // The screen closes about a second after the save, which is too close to `waitFor`'s default
    // limit of 1000 ms.
    await waitFor(() => expect(phone.views.find('gongyingshang-edit')).toBeUndefined(), { timeout: 2000 });
    expect(fire).toHaveBeenCalledWith('gongYingShang', 'pageRefresh', undefined);
    expect(vendors(phone.demo.state)[0].Name).toBe('  ');
  });

  it('changes with the id and the updater; no answer and a refusal keep the screen', async () => {
    await renderScreen('screens/shangPin/gongyingshang-edit', {
      params: { t: 'U', da: vendors(phone.demo.state)[1] },
    });
    expect(input('供应商名称：').value).toBe('上海丽然化妆品批发');
    phone.demo.control.setFault(VendorApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑出错了']));
    phone.demo.control.setFault(VendorApi.EditItem, { kind: 'refuse', message: '供应商已停用', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('供应商已停用'));
    await act(async () => {});
    expect(phone.views.find('gongyingshang-edit')).toBeDefined();
    // The dropped request is recorded too, so index 1 is the refused save.
    const body = sent(VendorApi.EditItem)[1];
    expect(body).toMatchObject({ ID: '2', UpdateID: '1', Name: '上海丽然化妆品批发' });
    expect(body).not.toHaveProperty('CreatedID');
  });
});
