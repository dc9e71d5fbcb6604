/*
 * Tests the count package list with its detail pop-up, search and delete against the demo server.
 * Each test starts from a loaded first page of 15 rows and finds its package by the article's
 * label. Holding back a request makes the moment between opening the pop-up and filling it
 * visible.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { GoodsPackageApi, RechargeApi } from '@/common/api';
import { holdRequests, isOp } from '@/test/heldRequests';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { goodsPackagesOf } from '../../../demo-server/ops/goodsPackages';

const { phone, user } = signedInPhone();

beforeEach(async () => {
  await renderScreen('screens/shangPin/jiciTaoCan', { params: { fromPage: 'Y' } });
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
});

/**
 * Limits the search to one package's article, since buttons such as "删除" repeat on every row.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));
const names = () => screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'));

describe('the package list', () => {
  it('shows each package with its calc-type tag, its validity and its time', () => {
    expect(row('护理体验卡').getByText('整体计次').className).toContain('q-package-calc-whole');
    expect(row('护理体验卡').getByText('30天')).toBeDefined();
    expect(row('美容组合套餐').getByText('单项计次').className).toContain('q-package-calc-each');
    expect(row('美容组合套餐').getByText('永不过期')).toBeDefined();
    expect(row('美容组合套餐').getByText('2024-03-25 15:30:00')).toBeDefined();
  });

  it('opens the pop-up at once and fills it with the lines of the package info', async () => {
    // Must be in place before the click, or the answer could arrive before the empty pop-up is
    // checked.
    const held = holdRequests((r) => isOp(r, RechargeApi.GetGoodsPackageInfo));
    await user.click(row('护理体验卡').getByRole('button', { name: /护理体验卡/ }));
    const popup = screen.getByRole('dialog', { name: '套餐详情' });
    // The one row is the table's heading; no package line has come yet.
    expect(within(popup).queryAllByRole('row')).toHaveLength(1);
    // The server's lines, not the row's: the package changed meanwhile.
    goodsPackagesOf(phone.demo.state).find((p) => p.ID === 13)!.Details[0].Number = 5;
    // Released inside `act`, so the lines are rendered before the rows are read.
    await act(async () => held.release());
    // The heading and two lines. The "×5" is the number changed while the request was held, which
    // proves that the text comes from the answer.
    expect(
      within(popup)
        .getAllByRole('row')
        .map((r) => r.textContent),
    ).toEqual(['套餐名称单价数量', '深层补水护理(SCBSHL)¥198.00×5', '精油推背(JYTB)¥128.00×3']);
    expect(
      new URLSearchParams(phone.demo.control.requestsTo(RechargeApi.GetGoodsPackageInfo)[0].body).get('ID'),
    ).toBe('13');
    await user.click(within(popup).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog', { name: '套餐详情' })).toBeNull();
  });

  it('searches by name, and deletes with a lower-case id and reloads', async () => {
    await user.type(screen.getByPlaceholderText('请输入商品套餐名称'), '洗剪吹');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    // The search replaces the 15 rows instead of adding to them.
    await waitFor(() => expect(names()).toEqual(['洗剪吹二十次卡', '洗剪吹月卡', '洗剪吹年卡']));

    // Set before the click, because the click raises the question.
    phone.dialogs.answerConfirm(true);
    await user.click(row('洗剪吹月卡').getByRole('button', { name: '删除' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['删除成功']));
    // Comparing the raw body shows that the id is the sole field sent.
    expect(phone.demo.control.requestsTo(GoodsPackageApi.DeleteItem)[0].body).toBe('id=7');
    // The reload starts again from page 1 without the search.
    await waitFor(() => expect(names()).toHaveLength(15));
    expect(names()).not.toContain('洗剪吹月卡');
  });
});
