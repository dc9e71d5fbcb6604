/*
 * Turns a loaded member into editable form values, checks them and builds the save request from
 * both. The form holds mostly strings, with `undefined` for a state or type not yet chosen and an
 * empty string for a date not set. `editForm` runs on load, `editProblem` before a save, and
 * `editRequest` then lays the form over the member it was loaded from. `newCardProblem` separately
 * checks the number typed in the card-change dialog.
 */
import { formatDate, getNowFormatDate, ifEmpty } from '@/common/dates';
import {
  isValidCardNo,
  MEMBER_STATE_NAMES,
  type Member,
  type MemberEditRequest,
  type MemberState,
} from '@/common/records';
import { isMobile } from '@/common/screens/member/memberForm';
import type { SysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';

/** The fields that the edit changes, as typed. */
export interface EditForm {
  Name: string;
  Mobile: string;
  /**
   * Undefined means none chosen, which the save refuses. 0 is a real state, so a test for a falsy
   * value would be wrong here.
   */
  State: MemberState | undefined;
  CardNo: string;
  LevelID: number | undefined;
  Gender: number;
  Birthday: string;
  ExpireDate: string;
  PersonalNo: string;
  CarModel: string;
  PlateNumber: string;
  CardmianID: string;
  Address: string;
  Remark: string;
  PointAutoAdjust: string;
}

/**
 * Only null and undefined become empty; a 0 stays "0", which `v || ''` would lose.
 */
export const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * The gender of 1 and the "0" for `PointAutoAdjust` match what `editForm` puts in when a member
 * lacks those fields.
 */
export const EMPTY_EDIT: EditForm = {
  Name: '',
  Mobile: '',
  State: undefined,
  CardNo: '',
  LevelID: undefined,
  Gender: 1,
  Birthday: '',
  ExpireDate: '',
  PersonalNo: '',
  CarModel: '',
  PlateNumber: '',
  CardmianID: '',
  Address: '',
  Remark: '',
  PointAutoAdjust: '0',
};

/** The form of a loaded member. */
export function editForm(m: Member): EditForm {
  // `State` uses `??` to keep state 0, while `LevelID` uses `||` so that an ID of 0 counts as no
  // type and is caught by the check. The dates are cut to the day: "2027-12-31T00:00:00" becomes
  // "2027-12-31".
  return {
    Name: text(m.Name),
    Mobile: text(m.Mobile),
    State: m.State ?? undefined,
    CardNo: text(m.CardNo),
    LevelID: m.LevelID || undefined,
    Gender: m.Gender ?? 1,
    Birthday: formatDate(m.Birthday, 1),
    ExpireDate: formatDate(m.ExpireDate, 1),
    PersonalNo: text(m.PersonalNo),
    CarModel: text(m.CarModel),
    PlateNumber: text(m.PlateNumber),
    CardmianID: text(m.CardmianID),
    Address: text(m.Address),
    Remark: text(m.Remark),
    PointAutoAdjust: text(m.PointAutoAdjust ?? 0),
  };
}

/** The checks of "保存" before the save guard, in order. */
export function editProblem(form: EditForm, sys: SysConfig): string | undefined {
  // In each pair, true means refused, and the first such pair gives the message. An empty mobile
  // is caught by the third check unless the settings allow it, and the fourth skips it, so a
  // number is checked for its form only when there is one.
  const checks: [boolean, string][] = [
    [form.CardNo === '' || !form.LevelID, '会员卡号和会员类型不能为空！！！'],
    [form.Name === '', '用户名不能为空'],
    [!sys.AllowEmptyMobile && form.Mobile === '', '手机号码不能为空'],
    [form.Mobile !== '' && !isMobile(form.Mobile), '请输入正确的手机号'],
    [form.State === undefined, '会员状态不能为空'],
  ];
  return checks.find(([refused]) => refused)?.[1];
}

/**
 * The edit request: the loaded member whole (the server may rely on every
 * field), except its nested shop and type, with the edited fields put in.
 * It never carries a password.
 */
export function editRequest(
  member: Member,
  form: EditForm,
  photo: string,
  now = new Date(),
): MemberEditRequest {
  // Whatever is named here stays out of `loaded`. The shop, type and password are gone for good,
  // while the two birthdays and the expiry date are put back at the end if they have a value.
  const {
    Shop: _shop,
    Level: _level,
    Password: _password,
    Birthday: _birthday,
    ExpireDate: _expires,
    BirthdayCN: _lunarBirthday,
    ...loaded
  } = member as Member & { Password?: unknown };
  const time = getNowFormatDate(now);
  // The spread must come first, since later keys win: the form's values then replace the loaded
  // ones, and fields the form lacks, such as the balance, go back as they came. `StateText` is
  // looked up from the new state so that the two agree.
  const request: MemberEditRequest = {
    ...loaded,
    ID: member.ID,
    Name: form.Name,
    Mobile: form.Mobile,
    State: form.State,
    StateText: form.State === undefined ? '' : MEMBER_STATE_NAMES[form.State],
    CardNo: form.CardNo,
    LevelID: form.LevelID,
    Gender: form.Gender,
    Photo: photo,
    PersonalNo: form.PersonalNo,
    CarModel: form.CarModel,
    PlateNumber: form.PlateNumber,
    CardmianID: form.CardmianID,
    Address: form.Address,
    Remark: form.Remark,
    PointAutoAdjust: form.PointAutoAdjust,
    LastConsumeTime: time,
    UpdateTime: time,
    ShopID: stored.shopId.get() ?? '',
    UpdateID: stored.userId.get() ?? '',
    StaffID: ifEmpty(member.StaffID) ? '' : String(member.StaffID),
    IsSMS: true,
  };
  // An empty date is left out of the request altogether and not sent as an empty string. The lunar
  // birthday is not in the form, so it comes from the loaded member.
  if (form.Birthday !== '') request.Birthday = form.Birthday;
  if (form.ExpireDate !== '') request.ExpireDate = form.ExpireDate;
  if (!ifEmpty(member.BirthdayCN)) request.BirthdayCN = member.BirthdayCN;
  return request;
}

/** What the card-change dialog accepts as the new card number: the rule of card opening. */
export function newCardProblem(cardNo: string): string | undefined {
  // An empty number would fail the card rule too, so it is tested first to get its own message.
  if (cardNo === '') return '请输入新会员卡号';
  if (!isValidCardNo(cardNo)) return '卡号必须数字或字母组成,长度3-30位';
  return undefined;
}
