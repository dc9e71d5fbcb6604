/*
 * Drives the chain list, the editor and the overview through the rendered screens against the demo
 * server. Taps lead to requests, and the tests then check the request bodies, the toasts, the
 * demo's stored shops or what is on screen.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubShopApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone, signIn } from '@/test/session';

const { phone, user } = signedInPhone();
/**
 * Parses each saved body as form data, so values read from it are strings, such as "4" for the
 * person's id.
 */
const edits = () =>
  phone.demo.control.requestsTo(SubShopApi.EditShopItem).map((r) => new URLSearchParams(r.body));

describe('the chain shops', () => {
  it('a branch loses its six ticks with its sharing, and its responsible person fills name and mobile', async () => {
    await renderScreen('screens/linkageshop/linkageshop_seting');
    const row = await screen.findByRole('article', { name: 'Quellary 城东店' });
    await user.click(within(row).getByRole('button', { name: '修改' }));
    // The ticks are drawn only while sharing is on, so finding one first proves that its later
    // absence comes from the switch.
    await screen.findByLabelText('允许快店充值');
    await user.click(screen.getByRole('switch', { name: '共享会员' }));
    expect(screen.queryByLabelText('允许快店充值')).toBeNull();
    await user.click(screen.getByLabelText('分店负责人：'));
    await user.click(await screen.findByRole('option', { name: /赵丽娟/ }));
    expect((screen.getByLabelText('联系电话：') as HTMLInputElement).value).toBe('13600136000');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The toast follows the reply, so once it is seen the request is recorded and `edits()[0]`
    // exists.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const body = edits()[0];
    expect([
      body.get('ContactName'),
      body.get('ResponsiblePersonID'),
      body.get('AllowCrossShopConsume'),
    ]).toEqual(['赵丽娟', '4', 'false']);
    // Looks past the request to the demo's own record, where the sent "false" has become a
    // boolean.
    expect(phone.demo.state.shops.find((s) => s.ID === 2)!.AllowCrossShopConsume).toBe(false);
  });

  it("disables the head office's 权限控制", async () => {
    await renderScreen('screens/linkageshop/linkageshop_seting');
    const row = await screen.findByRole('article', { name: 'Quellary 旗舰店' });
    await user.click(within(row).getByRole('button', { name: '修改' }));
    expect(((await screen.findByRole('switch', { name: /权限控制/ })) as HTMLInputElement).disabled).toBe(
      true,
    );
  });

  it('the overview loads with DataType 0 and queries without it when no period is marked', async () => {
    await renderScreen('screens/linkageshop/linkageshop_report', { params: { fromPage: 'Y' } });
    await screen.findByRole('article', { name: 'Quellary 城东店' });
    await user.click(screen.getByRole('button', { name: '查询' }));
    // The page and its dialog both have a button named "查询", so the second tap is limited to the
    // dialog.
    await user.click(
      within(screen.getByRole('dialog', { name: '查询' })).getByRole('button', { name: '查询' }),
    );
    // One request comes from opening the screen and one from the query; their bodies are then
    // compared in that order.
    await waitFor(() => expect(phone.demo.control.requestsTo(SubShopApi.GetShopOverView)).toHaveLength(2));
    expect(phone.demo.control.requestsTo(SubShopApi.GetShopOverView).map((r) => r.body)).toEqual([
      'DataType=0',
      'From=&To=',
    ]);
  });

  it('refuses a branch', async () => {
    await signIn('branch');
    await renderScreen('screens/linkageshop/linkageshop_seting');
    // Waiting for the request keeps the next check from passing merely because the list had not
    // been asked for yet.
    await waitFor(() => expect(phone.demo.control.requestsTo(SubShopApi.GetList)).toHaveLength(1));
    expect(screen.queryByRole('article')).toBeNull();
  });
});
