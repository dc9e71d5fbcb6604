import { useState } from 'react';
import { MemberLevelApi, send } from '@/common/api';
import { auditAdd, auditUpdate } from '@/common/audit';
import type { MemberLevel } from '@/common/records';
import { useSaveGuard } from '@/common/saveGuard';
import { platform } from '@/platform';
import { useView, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonInput, IonTextarea, Screen } from '@/ui';
import { LEVEL_LIST_ID } from './hy-HuiYuanLeixing';
import './hy-huiyuanleixing-edit.css';

const LEVEL_LIST_SCREEN = 'screens/huiYuan/hy-HuiYuanLeixing';
const CLOSE_AFTER_SAVE_MS = 500;

/** The editor's fields, each as typed. */
export interface LevelForm {
  Name: string;
  MinMoney: string;
  Percent: string;
  ServicePercent: string;
  LimitMoney: string;
  InitialPointRate: string;
  RechargePointRate: string;
  OrderPointRate: string;
  Point2CashRate: string;
  Remark: string;
}

type NumberField = Exclude<keyof LevelForm, 'Name' | 'Remark'>;

const FIELDS: { field: NumberField; label: string; placeholder?: string; ratio?: boolean }[] = [
  { field: 'MinMoney', label: '充值最低门槛金额：' },
  { field: 'Percent', label: '普通商品折扣比例：', placeholder: '请输入0.01-1数字', ratio: true },
  { field: 'ServicePercent', label: '服务商品折扣比例：', placeholder: '请输入0.01-1数字', ratio: true },
  { field: 'LimitMoney', label: '最小余额：', placeholder: '低于此金额不可消费' },
  {
    field: 'InitialPointRate',
    label: '开卡积分兑换比例：',
    placeholder: '输入5表示：开卡充值5元可获取1积分',
  },
  { field: 'RechargePointRate', label: '充值积分兑换比例：', placeholder: '输入5表示：续费5元可获取1积分' },
  { field: 'OrderPointRate', label: '消费积分兑换比例：', placeholder: '输入5表示：消费5元可获取1积分' },
  { field: 'Point2CashRate', label: '积分兑换现金比例：', placeholder: '输入5表示：5积分可抵现1元' },
];

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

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
  const n = Number(value.trim() || 0);
  return n > 1 || n < 0;
};

/** The edit request: the fields as typed with the audit fields of a new or a changed type. */
export function levelRequest(form: LevelForm, id?: number | string) {
  return { ...form, ...(id === undefined ? auditAdd() : auditUpdate(id)) };
}

/** "编辑会员类型": a new member type (`t` "A") or the row `da`. */
export default function MemberLevelEdit() {
  const params = useViewParams<{ t?: string; da?: MemberLevel }>();
  const view = useView();
  const editing = params.t !== 'A' ? params.da : undefined;
  const [form, setForm] = useState<LevelForm>(() => levelForm(editing));
  const guard = useSaveGuard();

  const set = (field: keyof LevelForm, value: string) => setForm((f) => ({ ...f, [field]: value }));

  const save = () => {
    if (ratioOutOfRange(form.Percent) || ratioOutOfRange(form.ServicePercent)) {
      platform.dialogs.toast('折扣比例值请输入0-1数字');
      return;
    }
    void guard.run(async () => {
      const result = await send(MemberLevelApi.EditItem, levelRequest(form, editing?.ID));
      if (!result.ok) return platform.dialogs.toast('编辑出错了');
      if (!result.reply.Succeed) return platform.dialogs.toast(result.reply.Message ?? '');
      platform.dialogs.toast('编辑成功');
      if (!platform.views.find(LEVEL_LIST_ID))
        platform.views.preload(LEVEL_LIST_SCREEN, { id: LEVEL_LIST_ID });
      platform.timers.after(CLOSE_AFTER_SAVE_MS, () => {
        platform.views.fire(LEVEL_LIST_ID, 'pageRefresh');
        view.close();
      });
    });
  };

  return (
    <Screen
      title="编辑会员类型"
      end={
        <IonButton id="saveBtn" className="q-lv-save" onClick={save}>
          保存
        </IonButton>
      }
    >
      <div className="q-lv-page">
        <section className="q-lv-card">
          <IonInput
            className="q-lv-input"
            label="等级名称："
            labelPlacement="start"
            value={form.Name}
            onIonInput={(e) => set('Name', String(e.detail.value ?? ''))}
          />
          {FIELDS.map(({ field, label, placeholder, ratio }) => (
            <IonInput
              key={field}
              className="q-lv-input"
              label={label}
              labelPlacement="start"
              type="number"
              inputmode="decimal"
              placeholder={placeholder}
              value={form[field]}
              onIonInput={(e) => set(field, String(e.detail.value ?? ''))}
              onIonChange={
                ratio
                  ? (e) => {
                      if (ratioOutOfRange(String(e.detail.value ?? '')))
                        platform.dialogs.toast('请输入0-1数字');
                    }
                  : undefined
              }
            />
          ))}
        </section>
        <section className="q-lv-card">
          <IonTextarea
            className="q-lv-remark"
            aria-label="备注"
            placeholder="请输入备注"
            autoGrow
            rows={3}
            value={form.Remark}
            onIonInput={(e) => set('Remark', String(e.detail.value ?? ''))}
          />
        </section>
      </div>
    </Screen>
  );
}
