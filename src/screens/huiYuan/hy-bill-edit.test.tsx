/*
 * Checks member editing from the request builder up to the whole screen. The first part calls the
 * model functions directly with a fixed member and a fixed time. The screen tests fill the
 * settings cache, open the editor for a member of the demo server, and then compare the request
 * sent, the record stored and the toasts shown. Camera, NFC and scanner input come from the test
 * phone, so their answers are set or fired by the test itself.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberApi } from '@/common/api';
import type { Member } from '@/common/records';
import { MEMBER_LIST_ID, MEMBER_TAB_ID } from '@/common/screens/member/memberForm';
import { fillSettingsCache } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import type { ListRefresh } from '@/common/viewEvents';
import { simPicture } from '@/platform/camera/sim';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { findMember } from '../../../demo-server/ops/members';
import { editForm, editRequest, newCardProblem } from './hy-bill-edit.model';

describe('the edit request', () => {
  // Has what the request must treat specially: a nested shop and type, a password, a null birthday
  // and staff ID, and an empty lunar birthday. The cast is needed because the literal does not
  // match the `Member` type.
  const loaded = {
    ID: 3,
    CardNo: 'QL00000002',
    Name: '李建国',
    Mobile: '13900001111',
    Photo: '',
    State: 0,
    StateText: '正常',
    LevelID: 1,
    LevelName: '普通会员',
    Level: { ID: 1, Name: '普通会员' },
    Shop: { ID: 1, Name: 'Quellary 旗舰店' },
    Money: 86,
    GaveMoney: 0,
    Point: 12,
    DebitMoney: 0,
    ShopID: 1,
    Birthday: null,
    BirthdayCN: '',
    ExpireDate: '2027-12-31T00:00:00',
    RegisterDate: '2025-09-02T11:00:00',
    StaffID: null,
    Password: 'never echoed',
  } as unknown as Member;

  it('echoes the loaded member with the edits in, without its shop, type or any password', () => {
    const form = { ...editForm(loaded), Mobile: '13900002222', State: 2 as const, Birthday: '' };
    // Month 0 is January. The expected time "9:5:3" shows that the hours, minutes and seconds are
    // not padded, while the month and day are.
    const request = editRequest(loaded, form, '', new Date(2027, 0, 5, 9, 5, 3));
    expect(request).toMatchObject({
      ID: 3,
      Mobile: '13900002222',
      State: 2,
      StateText: '挂失',
      Money: 86,
      Point: 12,
      RegisterDate: '2025-09-02T11:00:00',
      ExpireDate: '2027-12-31',
      StaffID: '',
      IsSMS: true,
      UpdateTime: '2027-01-05 9:5:3',
    });
    // The first three are removed always; the two birthdays are missing because they are empty for
    // this member.
    for (const absent of ['Shop', 'Level', 'Password', 'Birthday', 'BirthdayCN'])
      expect(request).not.toHaveProperty(absent);
    // The loaded member does have an expiry date, so this proves that the cleared form decides and
    // the old value does not slip back in through the echo.
    expect(editRequest(loaded, { ...form, ExpireDate: '' }, '')).not.toHaveProperty('ExpireDate');
  });

  // A space, a hyphen and a length of two each break the card rule and share one message; only the
  // empty number has its own.
  it.each([
    ['', '请输入新会员卡号'],
    ['QL 0099', '卡号必须数字或字母组成,长度3-30位'],
    ['QL-0099', '卡号必须数字或字母组成,长度3-30位'],
    ['ab', '卡号必须数字或字母组成,长度3-30位'],
    ['QL00000099', undefined],
  ])('a new card number %j: %s', (cardNo, problem) => {
    expect(newCardProblem(cardNo)).toBe(problem);
  });
});

const { phone, user } = signedInPhone();

// Runs before each test, so the cache is full by the time `editMember` renders the screen.
beforeEach(async () => {
  await fillSettingsCache();
});

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Opens the editor for a member and returns once the name is filled in, which shows that the load
 * is done. Edits made sooner could be overwritten by the arriving record. The last check makes
 * sure the waiting dialog has gone.
 */
async function editMember(id: number) {
  await renderScreen('screens/huiYuan/hy-bill-edit', { params: { urlid: id, t: 'U' } });
  await waitFor(() => expect(field('会员姓名').value).not.toBe(''));
  expect(phone.dialogs.openWaiting()).toEqual([]);
}

/**
 * The save requests so far, read as form data. Form values are text, so the tests expect "3" and
 * "2" where the record holds numbers.
 */
const saved = () => phone.demo.control.requestsTo(MemberApi.Register).map((r) => parseForm(r.body));

describe('member edit', () => {
  it('loads the member, saves the edited mobile and state, and refreshes both lists', async () => {
    const refreshed: string[] = [];
    // Both member lists are put up and listened to before the save, as the test must catch the
    // refresh that each of them gets.
    for (const id of [MEMBER_LIST_ID, MEMBER_TAB_ID]) {
      phone.views.preload('screens/__test__/member-list', { id });
      phone.views.markReady(id);
      phone.views.on(id, 'pageRefresh', (detail) =>
        refreshed.push(`${id} ${(detail as ListRefresh | undefined)?.ID}`),
      );
    }
    await editMember(3);
    expect(
      new URLSearchParams(phone.demo.control.requestsTo(MemberApi.GetMemberInfo)[0].body).get('id'),
    ).toBe('3');
    expect(field('过期时间').value).toBe('2027-12-31');
    expect(screen.getByLabelText('卡片余额').textContent).toBe('86');

    // The field already holds the loaded number, and typing would add to it.
    await user.clear(field('手机号码'));
    await user.type(field('手机号码'), '13900002222');
    await user.click(field('卡片状态'));
    await user.click(within(screen.getByRole('dialog', { name: '状态' })).getByText('挂失'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    // A second tap before the screen closes saves nothing more.
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The second tap is answered with a toast, and the count below shows that it sent no second
    // request.
    expect(phone.dialogs.toasts().at(-1)).toBe('正在保存，请稍候...');
    expect(saved()).toHaveLength(1);

    expect(saved()[0]).toMatchObject({
      ID: '3',
      Mobile: '13900002222',
      State: '2',
      Photo: '',
      ExpireDate: '2027-12-31',
    });
    // This member has no birthday, so the key is absent and not empty. The picture was not changed
    // either, so no upload is made.
    expect(saved()[0]).not.toHaveProperty('Birthday');
    expect(phone.demo.control.requestsTo(MemberApi.UploadAvatar)).toHaveLength(0);
    // The balance is still 86 in the stored record, so the save has changed the edited fields
    // without disturbing the money.
    expect(findMember(phone.demo.state, 3)).toMatchObject({ Mobile: '13900002222', State: 2, Money: 86 });
    await waitFor(() => expect(phone.views.find('hy-bill-edit')).toBeUndefined());
    // Both sides are sorted, so the order in which the lists are refreshed does not matter.
    expect(refreshed.sort()).toEqual([`${MEMBER_LIST_ID} NEW`, `${MEMBER_TAB_ID} NEW`].sort());
  });

  it('changes the card number through the dialog, which takes a scanned code and keeps the card rule', async () => {
    await editMember(3);
    await user.click(field('会员卡号'));
    const dialog = within(screen.getByRole('dialog', { name: '更换会员卡号' }));
    expect((dialog.getByLabelText('原卡号') as HTMLInputElement).value).toBe('QL00000002');
    // The first press has an empty number and the next one "QL-99". Each is refused with its own
    // message, and the dialog stays open for another try.
    await user.click(dialog.getByRole('button', { name: '确定' }));
    await user.type(dialog.getByRole('textbox', { name: '新卡号' }), 'QL-99');
    await user.click(dialog.getByRole('button', { name: '确定' }));
    expect(phone.dialogs.toasts()).toEqual(['请输入新会员卡号', '卡号必须数字或字母组成,长度3-30位']);

    // A scan reaches the screen as a `qrcode` event, whose `name` says which field it is for. The
    // scanned code replaces the refused text and is not added to it.
    await act(async () =>
      phone.views.fire('hy-bill-edit', 'qrcode', { qrcodeVal: 'QL00000099', name: 'new_CardNo' }),
    );
    expect((dialog.getByRole('textbox', { name: '新卡号' }) as HTMLInputElement).value).toBe('QL00000099');
    await user.click(dialog.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('dialog', { name: '更换会员卡号' })).toBeNull();
    // The form's card number is the new one once the dialog has accepted it.
    expect(field('会员卡号').value).toBe('QL00000099');
  });

  it('reads the new card number from an NFC card where the build switches NFC on', async () => {
    // The switch is stored as text and must be set before the screen is rendered, as the dialog's
    // read button depends on it.
    stored.isNFC.set('True');
    await editMember(3);
    await user.click(field('会员卡号'));
    const dialog = within(screen.getByRole('dialog', { name: '更换会员卡号' }));
    await user.click(dialog.getByRole('button', { name: '读卡' }));
    await act(async () => phone.nfc.present(Uint8Array.from([0x1a, 0x2b, 0x3c, 0x4d])));
    // The four bytes are read with the lowest first, as 0x4d3c2b1a, which is 1295788826 in
    // decimal.
    expect((dialog.getByRole('textbox', { name: '新卡号' }) as HTMLInputElement).value).toBe('1295788826');
  });

  it('uploads a new picture before the save and keeps the server’s path', async () => {
    await editMember(2);
    expect(screen.getByAltText('会员头像').getAttribute('src')).toMatch(/upload\/avatar\/member-2\.svg$/);
    // The answers for the action sheet and the gallery are set before the tap that asks for them.
    phone.dialogs.answerSheet(1);
    phone.camera.answerGallery(simPicture('new-look.jpg'));
    await user.click(screen.getByRole('button', { name: '会员头像' }));
    // Until the save, the picture shown is the local one just chosen.
    await waitFor(() =>
      expect(screen.getByAltText('会员头像').getAttribute('src')).toBe('sim-upload://new-look.jpg'),
    );
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts()).toContain('编辑成功'));
    // The exact order matters: the upload has to finish first, since the save request carries the
    // path it returns.
    expect(phone.dialogs.toasts()).toEqual(['上传成功', '编辑成功']);
    const photo = findMember(phone.demo.state, 2)?.Photo;
    expect(photo).toMatch(/^api\/Member\/Avatar\/\d+\.jpg$/);
    // The request holds the same server path as the stored record, not the local address that was
    // on display.
    expect(saved()[0].Photo).toBe(photo);
    await waitFor(() => expect(phone.views.find('hy-bill-edit')).toBeUndefined());
  });
});
