import type { ReactNode } from 'react';
import { DEFAULT_AVATAR, MEMBER_STATE_NAMES, type MemberState } from '@/common/records';
import { platform } from '@/platform';
import { BottomSheet, IonInput, IonItem, IonLabel, IonList, IonRadio, IonRadioGroup } from '@/ui';
import './memberForm.css';

/**
 * What card opening and the member edit share: the member lists they
 * refresh, and the pieces of their forms.
 */

/** The member list opened from the grid, and the member tab. */
export const MEMBER_LIST_ID = 'hy-qingdan';
export const MEMBER_TAB_ID = 'screens/huiYuan/hy-qingdan';
const MEMBER_LIST_SCREEN = 'screens/huiYuan/hy-qingdan';
const CLOSE_AFTER_SAVE_MS = 500;

/** 11 digits: "1", a digit from 3 to 9 and nine more. */
export const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text);

export const STATE_OPTIONS = (Object.entries(MEMBER_STATE_NAMES) as [string, string][]).map(
  ([code, name]) => ({
    value: Number(code) as MemberState,
    text: name,
  }),
);

/**
 * After a member was saved: makes sure a member list lives under `listId`,
 * then, 500 ms later, refreshes both member lists and closes the screen.
 */
export function refreshMemberListsAndClose(listId: string, close: () => void): void {
  if (!platform.views.find(listId)) {
    platform.views.preload(MEMBER_LIST_SCREEN, { id: listId, params: { fromPage: 'Y' } });
  }
  platform.timers.after(CLOSE_AFTER_SAVE_MS, () => {
    platform.views.fire(MEMBER_LIST_ID, 'pageRefresh', { ID: 'NEW' });
    platform.views.fire(MEMBER_TAB_ID, 'pageRefresh', { ID: 'NEW' });
    close();
  });
}

/** A field's label, with the mark of a required field. */
export function FieldLabel({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <div slot="label" className="q-kk-label">
      {text}
      {required && <span className="q-kk-req">*</span>}
    </div>
  );
}

/** A field that opens a sheet: it shows the chosen entry's name. */
export function PickField({
  id,
  label,
  required,
  value,
  placeholder = '请选择',
  onOpen,
}: {
  id?: string;
  label: string;
  required?: boolean;
  value: string;
  placeholder?: string;
  onOpen: () => void;
}) {
  return (
    <IonInput
      id={id}
      className="q-kk-input q-kk-pick"
      aria-label={label}
      labelPlacement="start"
      readonly
      value={value}
      placeholder={placeholder}
      onClick={onOpen}
    >
      <FieldLabel text={label} required={required} />
    </IonInput>
  );
}

export interface ChoiceOption<T> {
  value: T;
  text: string;
  hint?: string;
}

/** A single-choice sheet: a tap writes the entry and closes it; the overlay closes it without a choice. */
export function ChoiceSheet<T>({
  open,
  title,
  options,
  chosen,
  onChoose,
  onClose,
}: {
  open: boolean;
  title: string;
  options: ChoiceOption<T>[];
  chosen: T | undefined;
  onChoose: (value: T) => void;
  onClose: () => void;
}) {
  return (
    <BottomSheet
      open={open}
      title={title}
      height={Math.min(420, 110 + options.length * 47)}
      onClose={onClose}
    >
      {options.length === 0 && <div className="q-kk-sheet-empty">暂无可选项</div>}
      <IonList lines="full" role="listbox" aria-label={title}>
        {options.map((option) => {
          const on = option.value === chosen;
          return (
            <IonItem
              key={String(option.value)}
              button
              detail={false}
              role="option"
              aria-selected={on ? 'true' : 'false'}
              className={`q-sheet-item${on ? ' q-sheet-chosen' : ''}`}
              onClick={() => {
                onChoose(option.value);
                onClose();
              }}
            >
              <IonLabel>{option.text}</IonLabel>
              {option.hint && (
                <span slot="end" className="q-kk-sheet-hint">
                  {option.hint}
                </span>
              )}
            </IonItem>
          );
        })}
      </IonList>
    </BottomSheet>
  );
}

/** "会员性别": "未知", "男", "女". */
export function GenderField({ value, onChange }: { value: number; onChange: (gender: number) => void }) {
  return (
    <div className="q-kk-row">
      <span className="q-kk-row-label">会员性别</span>
      <IonRadioGroup
        className="q-kk-gender"
        aria-label="会员性别"
        value={String(value)}
        onIonChange={(e) => onChange(Number(e.detail.value))}
      >
        {['未知', '男', '女'].map((text, code) => (
          <IonRadio key={text} value={String(code)} labelPlacement="end" justify="start">
            {text}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}

/** The member's picture; a tap starts the photo choice. */
export function PhotoField({ src, onTap }: { src: string; onTap: () => void }) {
  return (
    <button type="button" className="q-kk-photo" aria-label="会员头像" onClick={onTap}>
      <span className="q-kk-row-label">会员头像</span>
      <span className="q-kk-photo-hint">点击拍照或从相册选择</span>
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

/** A section of the form. */
export function FormCard({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <section className="q-kk-card" aria-label={title}>
      {title && <h2 className="q-kk-heading">{title}</h2>}
      {children}
    </section>
  );
}

export interface FormInputProps {
  id?: string;
  label: string;
  required?: boolean;
  value: string;
  /** Each keystroke (absent on a read-only field). */
  onChange?: (value: string) => void;
  /** The value once the field is left changed. */
  onCommit?: (value: string) => void;
  onBlur?: () => void;
  type?: 'text' | 'number' | 'tel' | 'password';
  inputmode?: 'text' | 'numeric' | 'decimal' | 'tel';
  placeholder?: string;
  maxlength?: number;
  readonly?: boolean;
  autocomplete?: 'off' | 'new-password';
  name?: string;
  className?: string;
  /** Controls at the end of the field (scan, NFC). */
  children?: ReactNode;
}

const fieldText = (e: CustomEvent<{ value?: string | null }>) => String(e.detail.value ?? '');

/** A labelled text field of a member form. */
export function FormInput({
  label,
  required,
  onChange,
  onCommit,
  onBlur,
  className,
  children,
  ...field
}: FormInputProps) {
  return (
    <IonInput
      {...field}
      className={`q-kk-input ${className ?? ''}`}
      aria-label={label}
      labelPlacement="start"
      onIonInput={onChange && ((e) => onChange(fieldText(e)))}
      onIonChange={onCommit && ((e) => onCommit(fieldText(e)))}
      onIonBlur={onBlur}
    >
      <FieldLabel text={label} required={required} />
      {children}
    </IonInput>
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
  PointAutoAdjust: { label: '自动积分', type: 'number', inputmode: 'numeric' },
  PersonalNo: { label: '身份证号', placeholder: '请输入身份证号' },
  CarModel: { label: '车辆型号', placeholder: '请输入车辆型号' },
  PlateNumber: { label: '车牌号码', placeholder: '请输入车牌号码' },
  CardmianID: { label: '卡面号码', placeholder: '请输入ID/IC卡面号码' },
  Address: { label: '联系地址', placeholder: '请输入联系地址' },
} as const satisfies Record<string, Omit<FormInputProps, 'value' | 'onChange'>>;

export type MemberTextField = keyof typeof MEMBER_TEXT_FIELDS;

/** One of the member's text fields, under its own name as id. */
export function MemberTextInput({
  field,
  value,
  onChange,
}: {
  field: MemberTextField;
  value: string;
  onChange: (value: string) => void;
}) {
  return <FormInput id={field} {...MEMBER_TEXT_FIELDS[field]} value={value} onChange={onChange} />;
}
