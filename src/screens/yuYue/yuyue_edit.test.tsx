/*
 * Drives the booking form by taps and typing on a signed-in test phone and checks the posted
 * fields, the toasts, and whether the view closes. `saves` reads the posts back from the demo
 * server's request log, so the expected values are what was sent, not what the form held. The
 * first two tests write the cached shop settings before rendering, because the SMS switch depends
 * on them.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BookApi, BookItemApi, send } from '@/common/api';
import type { BookingRow } from '@/common/records';
import { stored } from '@/common/storage';
import { inView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { bookingsOf } from '../../../demo-server/ops/bookings';

const { phone, user } = signedInPhone();

/**
 * Parsed form bodies hold strings only, which is why numbers and booleans are expected as '4' or
 * 'false'.
 */
const saves = () => phone.demo.control.requestsTo(BookApi.EditItem).map((r) => parseForm(r.body));
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Fetches the row through the list operation, so the edit receives what the server really returns.
 * The cast covers a miss: an id absent from the demo data would come back undefined.
 */
async function listedBooking(id: number): Promise<BookingRow> {
  const result = await send(BookApi.GetList, { Limit: 0, Offset: 0 });
  if (!result.ok) throw new Error('no list');
  return (result.reply.Objects ?? []).find((b) => b.ID === id) as BookingRow;
}

function cacheSettings(settings: Record<string, unknown> | null) {
  stored.sysParam.set(settings ? JSON.stringify(settings) : '');
}

describe('the booking edit', () => {
  it('adds a booking picked from both sheets, then reloads the list, made hidden, and closes', async () => {
    cacheSettings({ IsCustomizeSMS: true });
    await renderScreen('screens/yuYue/yuyue_edit', { params: { t: 'A' } });
    await user.type(field('顾客姓名：'), '钱,多多');
    await user.type(field('联系电话：'), '13900009999');
    await user.type(field('预约人次：'), '1.5');
    await user.click(field('预约项目：'));
    await user.click(await screen.findByRole('option', { name: '烫发造型' }));
    await user.click(field('预约员工：'));
    await user.click(await screen.findByRole('option', { name: '王雨涵' }));
    // The two answers are used up in the order the date fields are tapped: 10:00 goes to the
    // start, 11:00 to the end.
    phone.dialogs.answerDate('2027-01-05 10:00', '2027-01-05 11:00');
    await user.click(field('预约开始时间'));
    await user.click(field('预约结束时间'));
    await user.type(field('预约备注：'), '靠窗');
    // The switch starts on, so one tap turns it off and the request carries IsSMS 'false'.
    await user.click(screen.getByRole('switch', { name: '发送短信' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // A tap before the screen closes books nothing more.
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Comparing the whole array proves both the fields and that there was one post. The ids 2 and
    // 4 come from the rows tapped in the sheets, and Subject is put together from the name, phone,
    // item and staff.
    expect(saves()).toEqual([
      {
        CreatedID: stored.userId.get(),
        IsGo: 'false',
        Mobile: '13900009999',
        ItemDesc: '烫发造型',
        BookItemID: '2',
        StartTime: '2027-01-05 10:00',
        EndTime: '2027-01-05 11:00',
        Name: '钱,多多',
        StaffID: '4',
        Number: '1.5',
        TextColor: '#87b87f',
        Color: '#fff',
        Remark: '靠窗',
        ShopID: '1',
        SourceType: '3',
        Status: '0',
        IsSMS: 'false',
        Subject: '顾客:钱,多多,电话:13900009999，预约项目:烫发造型,预约对象:王雨涵',
      },
    ]);
    expect(phone.views.find('yuyue-manage')?.visible).toBe(false);
    await waitFor(() => expect(phone.views.find('yuyue_edit')).toBeUndefined());
    // The list lies hidden behind the form, and role queries skip hidden elements unless `hidden`
    // is set.
    await waitFor(() =>
      expect(inView('yuyue-manage').getAllByRole('article', { hidden: true })).toHaveLength(7),
    );
    // Each sheet loaded its lines once.
    expect(phone.demo.control.requestsTo(BookItemApi.GetBookItem).map((r) => parseForm(r.body))[0]).toEqual({
      Limit: '9999999',
      Offset: '1',
    });
    expect(phone.demo.control.requestsTo(BookApi.GetAllowBookStaffList)).toHaveLength(1);
  });

  it('changes a booking awaiting review, keeping its ids, and books it; no switch without the setting', async () => {
    cacheSettings(null);
    const row = await listedBooking(3);
    await renderScreen('screens/yuYue/yuyue_edit', { params: { t: 'U', da: row } });
    expect(screen.queryByRole('switch', { name: '发送短信' })).toBeNull();
    expect(field('预约员工：').value).toBe('李嘉欣');
    // Typing appends to what the field holds, so the old count has to be cleared first.
    await user.clear(field('预约人次：'));
    await user.type(field('预约人次：'), '2');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['编辑成功']));
    // With the switch not shown, the request still says IsSMS 'true': hiding it leaves the form's
    // value as it was.
    expect(saves()[0]).toMatchObject({
      ID: '3',
      BookItemID: '2',
      StaffID: '3',
      Number: '2',
      Status: '0',
      IsSMS: 'true',
    });
    // `toMatchObject` ignores extra fields, so the absence of CreatedID needs its own check.
    expect(saves()[0]).not.toHaveProperty('CreatedID');
    expect(bookingsOf(phone.demo.state).find((b) => b.ID === 3)).toMatchObject({ Status: 0, Number: 2 });
  });

  it('refuses in order: no staff, no persons, an end before the start; and tells a save without an answer', async () => {
    await renderScreen('screens/yuYue/yuyue_edit', { params: { t: 'A' } });
    // The blank form lacks both staff and persons, yet only the staff message appears, which shows
    // that the first failing check ends the run.
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.click(field('预约员工：'));
    await user.click(await screen.findByRole('option', { name: '陈子豪' }));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await user.type(field('预约人次：'), '1');
    phone.dialogs.answerDate('2027-01-05 11:00', '2027-01-05 10:00');
    await user.click(field('预约开始时间'));
    await user.click(field('预约结束时间'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(phone.dialogs.toasts()).toEqual([
      '请选择预约员工',
      '请输入预约人数，请稍候...',
      '结束时间不能早于开始时间',
    ]);
    // A refused form never reaches the server.
    expect(saves()).toEqual([]);

    // The end now equals the start, 11:00 and 11:00. That is accepted, as only an earlier end is
    // refused, so the save goes on to the dropped request.
    phone.dialogs.answerDate('2027-01-05 11:00');
    await user.click(field('预约结束时间'));
    phone.demo.control.setFault(BookApi.EditItem, { kind: 'drop', times: 1 });
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The three refusals are still in the toast list, so only the last entry is compared.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑失败'));
    expect(phone.views.find('yuyue_edit')).toBeDefined();
  });
});
