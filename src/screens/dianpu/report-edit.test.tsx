/*
 * Exercises the entry editor and the item editor through their labelled fields and the save
 * button, against the demo server. The checks look at both ends of a save: the form body the
 * server received, and the toasts and open views that the user is left with. Both describe blocks
 * share one signed-in phone and user.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AnyOperation, PettyDetailApi, PettyItemApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const { phone, user } = signedInPhone();

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Bodies are parsed from form encoding, so the expectations hold strings: category 1 is '1' and
 * the amount 420.5 is '420.5'.
 */
const sent = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));

/**
 * Waits for the sheet to be gone before returning, so that the next step does not meet a dialog
 * still open.
 */
async function choose(fieldLabel: string, sheet: string, entry: string) {
  await user.click(field(fieldLabel));
  const dialog = await screen.findByRole('dialog', { name: sheet });
  await user.click(within(dialog).getByRole('option', { name: entry }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: sheet })).toBeNull());
}

const WATER = {
  ID: 9601,
  Category: 1,
  CategoryText: '支出',
  PettyProjectID: 9503,
  PettyProjectName: '水电费',
  Amount: 420.5,
  Remark: '上月电费',
  CreatedTime: '2026-12-05T10:30:00',
  ShopID: 1,
} as const;

describe('the entry editor', () => {
  it('offers every item first, then those of the category picked, and empties the item picked before', async () => {
    await renderScreen('screens/dianpu/report-edit', { params: { EditMode: 'A' } });
    // An empty ID asks for items without naming a category, the load the editor makes on mount.
    await waitFor(() => expect(sent(PettyItemApi.GetListItem)).toEqual([{ ID: '' }]));
    await choose('项目：', '项目', '水电费');
    expect(field('项目：').value).toBe('水电费');

    await choose('类别：', '类别', '收入');
    expect(field('项目：').value).toBe('');
    await waitFor(() => expect(sent(PettyItemApi.GetListItem).at(-1)).toEqual({ ID: '0' }));
    await user.type(field('金额：'), '12');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('请选择收支项目'));
    // The emptied item is sent as it stands; the refusal toast comes from the server's answer, and
    // the editor stays open.
    expect(sent(PettyDetailApi.EditItem).at(-1)).toMatchObject({
      Category: '0',
      PettyProjectID: '',
      Name: '',
      Amount: '12',
      CreatedID: '1',
    });
    expect(phone.views.find('report-edit')).toBeDefined();
  });

  it('sends a record saved unchanged back as it came, once for a double tap, and reloads the list', async () => {
    await renderScreen('screens/dianpu/report-edit', { params: { EditMode: 'U', da: WATER } });
    expect(field('类别：').value).toBe('支出');
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    expect(phone.dialogs.toasts()).toContain('正在保存，请稍候...');
    expect(sent(PettyDetailApi.EditItem)).toHaveLength(1);
    expect(sent(PettyDetailApi.EditItem)[0]).toMatchObject({
      ID: '9601',
      UpdateID: '1',
      Category: '1',
      PettyProjectID: '9503',
      Name: '水电费',
      Amount: '420.5',
      Remark: '上月电费',
      ShopID: '1',
    });
    // An edit carries UpdateID in place of the CreatedID that a new entry sends.
    expect(sent(PettyDetailApi.EditItem)[0]).not.toHaveProperty('CreatedID');
    // The test opens only the editor, so the list view found here comes from the save's refresh.
    expect(phone.views.find('shouzhi_report')).toBeDefined();
    await waitFor(() => expect(phone.views.find('report-edit')).toBeUndefined());
  });

  it('tells a transport failure as "编辑失败" and stays', async () => {
    // One dropped request leaves the save without an answer, which is the case the noAnswer text
    // covers.
    phone.demo.control.setFault(PettyDetailApi.EditItem, { kind: 'drop', times: 1 });
    await renderScreen('screens/dianpu/report-edit', { params: { EditMode: 'U', da: WATER } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑失败'));
    expect(phone.views.find('report-edit')).toBeDefined();
  });
});

describe('the item editor', () => {
  it('sends an empty category when none was picked and shows the refusal', async () => {
    await renderScreen('screens/dianpu/income-expenditure-edit', { params: { EditMode: 'A' } });
    await user.type(field('名称：'), '快递费');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('请选择类别'));
    // Index 0 is the refused first attempt; the second attempt, made from the same still-open
    // form, is read below with at(-1).
    expect(sent(PettyItemApi.EditItem)[0]).toMatchObject({ Category: '', Name: '快递费', CreatedID: '1' });

    await choose('类别：', '类别', '支出');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    expect(sent(PettyItemApi.EditItem).at(-1)).toMatchObject({ Category: '1', Name: '快递费' });
    await waitFor(() => expect(phone.views.find('income-expenditure-edit')).toBeUndefined());
  });
});
