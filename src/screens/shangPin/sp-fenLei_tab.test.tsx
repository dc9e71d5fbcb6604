/*
 * Drives the goods class list and its edit screen by user clicks against the demo server behind
 * `phone`. Each test checks both ends of an action: what the user sees in toasts, rows and open
 * views, and what was posted. The edit tests open their screen directly with the `t` and `da`
 * params instead of going through the list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsClassApi, GoodsclassApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { goodsClassesOf } from '../../../demo-server/ops/goods';

const { phone, user } = signedInPhone();

/**
 * Decodes each posted form body into a plain object, so every value compares as a string: an id of
 * 1 is '1' here.
 */
const saved = () =>
  phone.demo.control
    .requestsTo(GoodsclassApi.EditItem)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));
/**
 * A label can match more than one element, so the tag name picks out the field that holds the
 * value.
 */
const input = (label: RegExp) =>
  screen
    .getAllByLabelText(label)
    .find((e) => e.tagName === 'INPUT' || e.tagName === 'TEXTAREA') as HTMLInputElement;

describe('the goods classes', () => {
  it('lists, tells a refused delete of a class in use, and adds with an empty `t`', async () => {
    await renderScreen('screens/shangPin/sp-fenLei_tab', { params: { fromPage: 'Y' } });
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    await user.click(
      within(screen.getByRole('article', { name: '美容' })).getByRole('button', { name: '删除' }),
    );
    expect(phone.dialogs.records[0]).toMatchObject({ kind: 'confirm', message: '请确认要删除此记录？' });
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['该分类下有商品，不能删除']));
    expect(screen.getAllByRole('article')).toHaveLength(4);
    // The delete posts the row's id and nothing else; the refusal comes from the server, which is
    // why the four rows stay.
    expect(phone.demo.control.requestsTo(GoodsClassApi.DeleteItem).map((r) => r.body)).toEqual(['ID=2']);

    await user.click(screen.getByRole('button', { name: '新增商品分类' }));
    expect(phone.views.find('goods-type-edit')?.params).toEqual({ t: '' });
  });

  it('sends an add without an id and with both audit ids, unchecked, and shows the server’s answer', async () => {
    await renderScreen('screens/shangPin/goods-type-edit', { params: { t: '' } });
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['分类名称不能为空']));
    // The empty name is posted as it is, so the toast above is the server's answer and not a check
    // in the screen.
    expect(saved()[0]).toMatchObject({ ShopID: '1', UpdateID: '1', CreatedID: '1', Name: '', Remark: '' });
    // `toMatchObject` ignores extra keys, so the missing `ID` needs its own check.
    expect(saved()[0]).not.toHaveProperty('ID');
    expect(phone.views.find('goods-type-edit')).toBeDefined();
  });

  it('sends a change with the record’s id, both audit ids, and reloads the list half a second later', async () => {
    const fire = vi.spyOn(phone.views, 'fire');
    // `t: 'U'` marks a change, and `da` hands over the record that fills the fields; index 3 is
    // the class with ID 4.
    await renderScreen('screens/shangPin/goods-type-edit', {
      params: { t: 'U', da: goodsClassesOf(phone.demo.state)[3] },
    });
    expect(input(/名.*称/).value).toBe('饮品零食');
    await user.type(input(/备.*注/), '饮料与小食');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    expect(saved()[0]).toMatchObject({
      ID: '4',
      UpdateID: '1',
      CreatedID: '1',
      Name: '饮品零食',
      Remark: '饮料与小食',
    });
    // The view closes only after a delay, so the wait is longer than the default second.
    await waitFor(() => expect(phone.views.find('goods-type-edit')).toBeUndefined(), { timeout: 1500 });
    expect(fire).toHaveBeenCalledWith('sp-fenLei_tab', 'pageRefresh', undefined);
    expect(goodsClassesOf(phone.demo.state)[3].Remark).toBe('饮料与小食');
  });
});
