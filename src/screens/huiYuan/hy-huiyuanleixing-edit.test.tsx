/*
 * Tests the member type editor, first its ratio check alone and then the whole screen against the
 * demo server. The screen tests type into the fields, tap save, and compare three things: the
 * toasts, the parsed request bodies and the server's stored levels. Both end with the editor view
 * gone, which happens some time after the success toast.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MemberLevelApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { memberLevels } from '../../../demo-server/ops/members';
import { ratioOutOfRange } from './hy-huiyuanleixing-edit';

describe('the discount ratio check', () => {
  // Both bounds belong to the range, so 0 and 1 pass. An empty field passes because it counts as
  // 0.
  it.each([
    ['1.2', true],
    ['-0.1', true],
    ['0', false],
    ['', false],
    ['1', false],
    ['0.85', false],
  ])('%j out of range: %s', (text, out) => expect(ratioOutOfRange(text)).toBe(out));
});

const { phone, user } = signedInPhone();

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Bodies are parsed from form encoding, so the expected values are strings: '5000' and '1', not
 * numbers.
 */
const requests = () => phone.demo.control.requestsTo(MemberLevelApi.EditItem).map((r) => parseForm(r.body));

describe('the member type editor', () => {
  it('refuses a ratio outside 0 to 1, then saves a new type with its creator and no id', async () => {
    await renderScreen('screens/huiYuan/hy-huiyuanleixing-edit', { params: { t: 'A' } });
    await user.type(field('等级名称：'), '钻石会员');
    await user.type(field('充值最低门槛金额：'), '5000');
    await user.type(field('普通商品折扣比例：'), '1.2');
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('折扣比例值请输入0-1数字');
    // The ratio is refused on the device, so 1.2 never reaches the server.
    expect(requests()).toHaveLength(0);

    await user.clear(field('普通商品折扣比例：'));
    await user.type(field('普通商品折扣比例：'), '0.8');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    const [sent] = requests();
    expect(sent).toMatchObject({
      Name: '钻石会员',
      MinMoney: '5000',
      Percent: '0.8',
      ServicePercent: '',
      CreatedID: '1',
    });
    // A request carries either the creator or the id with the updater. An `ID` here would mean
    // that the new type was sent as a change.
    expect(sent).not.toHaveProperty('ID');
    expect(sent).not.toHaveProperty('UpdateID');
    // The request sent an empty `ServicePercent`, and the server stored it as the number 0.
    expect(memberLevels(phone.demo.state).at(-1)).toMatchObject({
      Name: '钻石会员',
      Percent: 0.8,
      ServicePercent: 0,
    });
    // A second tap before the editor closes saves nothing more.
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    expect(requests()).toHaveLength(1);
    // The list lives now, to be reloaded, and the editor closes.
    expect(phone.views.find('hy-HuiYuanLeixing')).toBeDefined();
    await waitFor(() => expect(phone.views.find('hy-huiyuanleixing-edit')).toBeUndefined());
  });

  it('saves a changed type with its id and updater, and keeps the editor on a refusal', async () => {
    // The second level, whose id is 2 as the request below confirms. Being passed as `da`, it
    // prefills the form without a load.
    const silver = memberLevels(phone.demo.state)[1];
    await renderScreen('screens/huiYuan/hy-huiyuanleixing-edit', { params: { t: 'U', da: silver } });
    expect(field('服务商品折扣比例：').value).toBe('0.9');
    await user.clear(field('等级名称：'));
    await user.type(field('等级名称：'), '金卡会员');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The editor itself checks only the ratios, so this message about a name in use comes from the
    // server.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('该等级名称已存在'));
    expect(phone.views.find('hy-huiyuanleixing-edit')).toBeDefined();

    await user.clear(field('等级名称：'));
    await user.type(field('等级名称：'), '银卡会员 Plus');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The refused save and the accepted one make two. The tap after the success adds none.
    expect(requests()).toHaveLength(2);
    const sent = requests().at(-1);
    expect(sent).toMatchObject({ ID: '2', UpdateID: '1', Name: '银卡会员 Plus' });
    expect(sent).not.toHaveProperty('CreatedID');
    expect(memberLevels(phone.demo.state)[1].Name).toBe('银卡会员 Plus');
    await waitFor(() => expect(phone.views.find('hy-huiyuanleixing-edit')).toBeUndefined());
  });
});
