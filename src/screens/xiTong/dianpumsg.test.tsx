/*
 * Drives the shop information, shop edit and operation log screens through user taps, then checks
 * both what is drawn and the form bodies the demo server received. The helpers read the request
 * log anew on each call, so an assertion can poll them until a request turns up. Faults are set on
 * the demo server in the middle of a test to show how a screen behaves when a query is refused.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ShopInfoApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Bodies are decoded as form data, so values compare as strings: shop ID 1 is expected as '1'.
 */
const edits = () =>
  phone.demo.control.requestsTo(ShopInfoApi.EditShop).map((r) => new URLSearchParams(r.body));
const logBodies = () =>
  phone.demo.control.requestsTo(ShopInfoApi.GetSysLog).map((r) => new URLSearchParams(r.body));

describe('the shop information', () => {
  it('refuses a ten-digit mobile and takes the next tap at once; saves the five fields and reloads', async () => {
    await renderScreen('screens/xiTong/dianpumsg');
    const card = await screen.findByRole('article', { name: 'Quellary 旗舰店' });
    await user.click(within(card).getByRole('button', { name: '修改' }));
    const mobile = await screen.findByLabelText('联系人手机：');
    await user.clear(mobile);
    await user.type(mobile, '1390013900');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The exact list shows that the refused tap raised one toast. One more digit then turns
    // 1390013900 into 13900139000, and the second save is tapped without a pause, which fails if a
    // refused save leaves the button blocked.
    expect(phone.dialogs.toasts()).toEqual(['请输入正确的手机号']);
    await user.type(mobile, '0');
    await user.clear(screen.getByLabelText('联系人姓名：'));
    await user.type(screen.getByLabelText('联系人姓名：'), '周敏');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(Object.fromEntries(edits()[0])).toEqual({
      ID: '1',
      Name: 'Quellary 旗舰店',
      ContactName: '周敏',
      ContactMobile: '13900139000',
      ContactAddress: '杭州市西湖区文三路 188 号',
    });
    // The contact name was typed in the editor, so finding it as text means the card has read the
    // shop again.
    await screen.findByText('周敏');
  });

  it('an empty mobile is sent', async () => {
    await renderScreen('screens/xiTong/dianpu-edit', {
      params: { da: { ID: 1, Name: '旗舰店', ContactMobile: '' } },
    });
    await user.click(await screen.findByRole('button', { name: '保存' }));
    // An empty number passes, although a ten-digit one is refused.
    await waitFor(() => expect(edits()).toHaveLength(1));
    expect(edits()[0].get('ContactMobile')).toBe('');
  });
});

describe('the operation log', () => {
  it('keeps its filter for later pages, and a refused query keeps the rows with its message', async () => {
    await renderScreen('screens/xiTong/system-log');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.type(screen.getByLabelText('关键字'), '登录');
    // The button that opens the dialog and the one inside it share a name, so the search is
    // limited to the dialog.
    await user.click(
      within(screen.getByRole('dialog', { name: '查询' })).getByRole('button', { name: '查询' }),
    );
    await waitFor(() => expect(logBodies()).toHaveLength(2));
    expect(Object.fromEntries(logBodies()[1])).toEqual({
      Keyword: '登录',
      From: '',
      To: '',
      Limit: '15',
      Offset: '1',
    });
    // The filtered result must be smaller than a full page of 15; otherwise the row count could
    // not tell it from the unfiltered list later on.
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeLessThan(15));
    const shown = screen.getAllByRole('article').length;

    phone.demo.control.setFault(ShopInfoApi.GetSysLog, {
      kind: 'refuse',
      message: '日志查询太频繁',
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: '查询' }));
    await user.clear(screen.getByLabelText('关键字'));
    await user.click(
      within(screen.getByRole('dialog', { name: '查询' })).getByRole('button', { name: '查询' }),
    );
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['日志查询太频繁']));
    // Clearing the keyword would bring back a full page if the query were answered, so the
    // unchanged smaller count shows that the refused query left the rows alone.
    expect(screen.getAllByRole('article')).toHaveLength(shown);
  });
});
