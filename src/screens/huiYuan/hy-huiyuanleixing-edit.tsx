/*
 * Edits one member type, either a new one or the row passed in the view's parameters, and sends it
 * through `MemberLevelApi.EditItem`. All values stay strings from input to request, so what the
 * user typed is sent unchanged and the server does the conversion. `levelForm` turns a record into
 * such strings, and `levelRequest` adds the audit fields that tell a new type from a changed one.
 * The discount ratios are the only values checked here, once on leaving the field and again on
 * saving.
 */
import { useState } from 'react';
import { MemberLevelApi } from '@/common/api';
import { auditAdd, auditUpdate } from '@/common/audit';
import type { MemberLevel, MemberLevelFields, MemberLevelRequest } from '@/common/records';
import { useSave } from '@/common/save';
import { LEVEL_LIST_ID, LEVEL_LIST_SCREEN } from '@/common/screens/member/memberLevels';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import './hy-huiyuanleixing-edit.css';

/** The editor's fields, each as typed. */
export type LevelForm = MemberLevelFields;

/**
 * `Name` and `Remark` have inputs of their own. The compiler rejects an unknown name in `FIELDS`
 * but does not notice a missing one, so a new number field must be added there by hand.
 */
type NumberField = Exclude<keyof LevelForm, 'Name' | 'Remark'>;

/**
 * The number fields. An empty one shows "0" (what the server takes it for);
 * an explanation too long for the field stands whole below it.
 */
const FIELDS: { field: NumberField; label: string; placeholder?: string; hint?: string; ratio?: boolean }[] =
  [
    { field: 'MinMoney', label: '充值最低门槛金额：' },
    { field: 'Percent', label: '普通商品折扣比例：', placeholder: '请输入0.01-1数字', ratio: true },
    { field: 'ServicePercent', label: '服务商品折扣比例：', placeholder: '请输入0.01-1数字', ratio: true },
    { field: 'LimitMoney', label: '最小余额：', placeholder: '低于此金额不可消费' },
    {
      field: 'InitialPointRate',
      label: '开卡积分兑换比例：',
      hint: '输入5表示：开卡充值5元可获取1积分',
    },
    { field: 'RechargePointRate', label: '充值积分兑换比例：', hint: '输入5表示：续费5元可获取1积分' },
    { field: 'OrderPointRate', label: '消费积分兑换比例：', hint: '输入5表示：消费5元可获取1积分' },
    { field: 'Point2CashRate', label: '积分兑换现金比例：', hint: '输入5表示：5积分可抵现1元' },
  ];

/**
 * Only null and undefined become empty; a stored 0 stays "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Without a level each field starts empty, which is the form of a new type.
 */
export function levelForm(level?: Partial<MemberLevel>): LevelForm {
  return {
    Name: text(level?.Name),
    MinMoney: text(level?.MinMoney),
    Percent: text(level?.Percent),
    ServicePercent: text(level?.ServicePercent),
    LimitMoney: text(level?.LimitMoney),
    InitialPointRate: text(level?.InitialPointRate),
    RechargePointRate: text(level?.RechargePointRate),
    OrderPointRate: text(level?.OrderPointRate),
    Point2CashRate: text(level?.Point2CashRate),
    Remark: text(level?.Remark),
  };
}

/** A ratio outside 0 to 1; an empty field counts as 0, and what is not a number is the server's to judge. */
export const ratioOutOfRange = (value: string) => {
  // Spaces alone trim to an empty string and count as 0. Text such as "abc" gives NaN, for which
  // both comparisons are false, so it passes.
  const n = Number(value.trim() || 0);
  return n > 1 || n < 0;
};

/** The edit request: the fields as typed with the audit fields of a new or a changed type. */
export function levelRequest(form: LevelForm, id?: number | string): MemberLevelRequest {
  // The test is against undefined, not falsiness, so an id of 0 would still count as a change.
  return { ...form, ...(id === undefined ? auditAdd() : auditUpdate(id)) };
}

/** "编辑会员类型": a new member type (`t` "A") or the row `da`. */
export default function MemberLevelEdit() {
  const params = useViewParams<{ t?: string; da?: MemberLevel }>();
  // "A" wins even if a row is passed along. With any other `t` but no row, the form starts empty
  // and is sent as a new type.
  const editing = params.t !== 'A' ? params.da : undefined;
  // The initializer runs on the first render only, so later renders do not overwrite what was
  // typed.
  const [form, setForm] = useState<LevelForm>(() => levelForm(editing));
  const save = useSave();

  const set = (field: keyof LevelForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const submit = () => {
    // Needed again at this point because the check on leaving a field only warns and keeps the
    // value.
    if (ratioOutOfRange(form.Percent) || ratioOutOfRange(form.ServicePercent)) {
      platform.dialogs.toast('折扣比例值请输入0-1数字');
      return;
    }
    void save.run(async () => {
      const reply = await save.post(MemberLevelApi.EditItem, levelRequest(form, editing?.ID), {
        wait: false,
        noAnswer: '编辑出错了',
      });
      // No reply means nothing was saved, so the editor stays open with its entries.
      if (!reply) return;
      // The refresh names the list's screen path beside its id, so the list can be loaded even
      // when it is not open yet.
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: LEVEL_LIST_ID, preload: { path: LEVEL_LIST_SCREEN } }],
      });
    });
  };

  return (
    <FormScreen title="编辑会员类型" className="q-lv" onSave={submit}>
      <FormCard>
        <FormInput
          label="等级名称："
          placeholder="请输入等级名称"
          value={form.Name}
          onChange={(v) => set('Name', v)}
        />
        {FIELDS.map(({ field, label, placeholder = '0', hint, ratio }) => (
          <FormInput
            key={field}
            label={label}
            type="number"
            inputmode="decimal"
            placeholder={placeholder}
            hint={hint}
            value={form[field]}
            onChange={(v) => set(field, v)}
            onCommit={
              ratio
                ? (v) => {
                    // A hint only: the value stays in the field, and `submit` is what blocks it.
                    if (ratioOutOfRange(v)) platform.dialogs.toast('请输入0-1数字');
                  }
                : undefined
            }
          />
        ))}
      </FormCard>
      <FormCard>
        <FormTextArea
          label="备注"
          placeholder="请输入备注"
          rows={3}
          value={form.Remark}
          onChange={(v) => set('Remark', v)}
        />
      </FormCard>
    </FormScreen>
  );
}
