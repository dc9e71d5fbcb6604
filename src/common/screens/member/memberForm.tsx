import { DEFAULT_AVATAR, MEMBER_STATE_NAMES, type MemberState } from '@/common/records';
import type { RefreshTarget } from '@/common/save';
import { ChoiceField, FormInput, type FormInputProps, RadioRow } from '@/ui';
import './memberForm.css';

/**
 * What card opening and the member edit share: the member lists they
 * refresh, and the member's own fields (text fields, gender, photo). The
 * generic form pieces are in `@/ui`.
 */

/** The member list opened from the grid, and the member tab. */
export const MEMBER_LIST_ID = 'hy-qingdan';
export const MEMBER_TAB_ID = 'screens/huiYuan/hy-qingdan';
const MEMBER_LIST_SCREEN = 'screens/huiYuan/hy-qingdan';

/** 11 digits: "1", a digit from 3 to 9 and nine more. */
export const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text);

const STATE_OPTIONS = (Object.entries(MEMBER_STATE_NAMES) as [string, string][]).map(([code, name]) => ({
  value: Number(code) as MemberState,
  text: name,
}));

/** "卡片状态" with its sheet "状态". */
export function StateField({
  value,
  onChange,
}: {
  value: MemberState | undefined;
  onChange: (state: MemberState) => void;
}) {
  return (
    <ChoiceField
      id="State"
      label="卡片状态"
      title="状态"
      required
      options={STATE_OPTIONS}
      chosen={value}
      onChoose={onChange}
    />
  );
}

/**
 * The refresh after a member was saved: a member list is made to live under
 * `listId` (preloaded hidden when it does not), and both member lists are
 * told of the new or changed member.
 */
export function memberListsRefresh(listId: string): RefreshTarget[] {
  return [MEMBER_LIST_ID, MEMBER_TAB_ID].map((id) => ({
    id,
    detail: { ID: 'NEW' },
    ...(id === listId && { preload: { path: MEMBER_LIST_SCREEN, params: { fromPage: 'Y' } } }),
  }));
}

const GENDERS = ['未知', '男', '女'].map((text, value) => ({ value, text }));

/** "会员性别": "未知", "男", "女". */
export function GenderField({ value, onChange }: { value: number; onChange: (gender: number) => void }) {
  return <RadioRow label="会员性别" options={GENDERS} value={value} onChange={onChange} />;
}

/** The member's picture; a tap starts the photo choice. */
export function PhotoField({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button type="button" className="q-member-photo" aria-label="会员头像" onClick={onTap}>
      <span className="q-form-row-label">会员头像</span>
      <span className="q-member-photo-hint">点击拍照或从相册选择</span>
      <img
        src={src}
        alt="会员头像"
        onError={(e) => {
          // A stored photo that cannot be fetched shows as no photo.
          if (e.currentTarget.src !== DEFAULT_AVATAR) e.currentTarget.src = DEFAULT_AVATAR;
        }}
      />
    </button>
  );
}

/** The member's text fields, as both member forms show them. */
export const MEMBER_TEXT_FIELDS = {
  Name: { label: '会员姓名', required: true, placeholder: '请输入姓名' },
  Mobile: {
    label: '手机号码',
    required: true,
    type: 'tel',
    inputmode: 'numeric',
    maxlength: 11,
    placeholder: '请输入手机号码',
  },
  PointAutoAdjust: {
    label: '自动积分',
    type: 'number',
    inputmode: 'numeric',
    maxlength: 10,
    placeholder: '请输入自动积分',
    // Preset to 0, replaced by what is typed.
    selectOnFocus: true,
  },
  PersonalNo: { label: '身份证号', placeholder: '请输入身份证号' },
  CarModel: { label: '车辆型号', placeholder: '请输入车辆型号' },
  PlateNumber: { label: '车牌号码', placeholder: '请输入车牌号码' },
  CardmianID: { label: '卡面号码', placeholder: '请输入ID/IC卡面号码' },
  Address: { label: '联系地址', placeholder: '请输入联系地址' },
} as const satisfies Record<string, Omit<FormInputProps, 'value' | 'onChange'>>;

export type MemberTextField = keyof typeof MEMBER_TEXT_FIELDS;

/** One of the member's text fields of a form, under its own name as id. */
export function MemberTextInput({
  field,
  form,
  set,
}: {
  field: MemberTextField;
  form: Record<MemberTextField, string>;
  set: (field: MemberTextField, value: string) => void;
}) {
  return (
    <FormInput
      id={field}
      {...MEMBER_TEXT_FIELDS[field]}
      value={form[field]}
      onChange={(v) => set(field, v)}
    />
  );
}
