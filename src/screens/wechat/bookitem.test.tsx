/*
 * Runs the booking item list against the demo server's seeded items, checking what the cards show,
 * which forms are sent and which views are opened. Before each test the screen is rendered and the
 * unfiltered list has settled, so the later counts of cards measure the effect of a search or a
 * disabled item. Dialogs and views are read from the test phone instead of from the page.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookItemApi } from '@/common/api';
import { DEFAULT_AVATAR } from '@/common/records';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';

const { phone, user } = signedInPhone();

beforeEach(async () => {
  await renderScreen('screens/wechat/bookitem');
  await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
});

/**
 * Each card is an article labelled with its item's name, which scopes the lookup of buttons that
 * every card repeats.
 */
const row = (name: string) => within(screen.getByRole('article', { name }));

describe('the booking item list', () => {
  it('shows an item’s picture, price, duration, order, validity and description', async () => {
    // The search narrows the list to the one item that has both a validity date and a picture to
    // check.
    await user.type(screen.getByLabelText('预约项目名称'), '焕新');
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    const seasonal = row('年末焕新套餐');
    expect(seasonal.getByText('单价:￥599')).toBeTruthy();
    expect(seasonal.getByText('时长:150（分）')).toBeTruthy();
    expect(seasonal.getByText(/^有效期:\d{4}-\d{2}-\d{2}$/)).toBeTruthy();
    // The pattern leaves the host open and fixes just the path of the picture.
    expect(seasonal.getByAltText('年末焕新套餐图片').getAttribute('src')).toMatch(
      /^http:\/\/.+\/quellarysrv\/api\/wechat\/BookItemPicture\/seed-17\.svg$/,
    );
    // Clearing the field alone does not search; the button brings the 15 cards back.
    await user.clear(screen.getByLabelText('预约项目名称'));
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(15));
    // An item without a picture of its own falls back to the default avatar.
    expect(row('男士快剪').getByAltText('男士快剪图片').getAttribute('src')).toBe(DEFAULT_AVATAR);
    // `queryByText` returns null for a missing line where `getByText` would throw.
    expect(row('男士快剪').queryByText(/^有效期/)).toBeNull();
  });

  it('searches, and disables an item after the question, searching again', async () => {
    await user.type(screen.getByLabelText('预约项目名称'), '护理');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    // The answer is set before the click, so that it is ready when the question comes up.
    phone.dialogs.answerConfirm(true);
    await user.click(row('头皮护理').getByRole('button', { name: '删除' }));
    expect(phone.dialogs.records[0]).toMatchObject({
      kind: 'confirm',
      message: '确认停用此预约项目？',
      title: '提示',
      buttons: ['否', '是'],
    });
    // Five cards matched "护理"; disabling one leaves four, which shows the list was loaded again.
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    expect(phone.dialogs.toasts()).toEqual(['停用成功']);
    const asked = phone.demo.control.requestsTo(BookItemApi.GetBookItem).map((r) => parseForm(r.body));
    // The last request still carries the keyword, so the reload keeps the user's search.
    expect(asked.at(-1)).toMatchObject({ Keyword: '护理', Offset: '1' });
    expect(phone.demo.control.requestsTo(BookItemApi.DistableBookItem).map((r) => parseForm(r.body))).toEqual(
      [{ id: '7' }],
    );
  });

  it('opens the editor for a new item and a row, and the row’s staff', async () => {
    await user.click(screen.getByRole('button', { name: '新增预约项目' }));
    expect(phone.views.find('bookitemAdd')?.params).toEqual({ t: 'A' });
    // Closing the view happens outside a simulated user action, so `act` lets React finish its
    // updates before the next click.
    act(() => phone.views.close('bookitemAdd'));
    await user.click(row('烫发造型').getByRole('button', { name: '修改' }));
    // Editing passes the row itself as `da` with mode 'U', while adding passes mode 'A' and no
    // row.
    expect(phone.views.find('bookitemAdd')?.params).toMatchObject({ t: 'U', da: { ID: 2, IsPrePay: false } });
    await user.click(row('烫发造型').getByRole('button', { name: '设置员工' }));
    expect(phone.views.find('bookitemStaff')?.params).toMatchObject({ obj: { ID: 2, Name: '烫发造型' } });
  });
});
