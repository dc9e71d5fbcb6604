/*
 * Lets the shop's booking rules be edited and saves them over the stored configuration. The form
 * starts from `EMPTY_RULES` and is replaced as a whole when the stored record arrives. A save
 * first runs the checks of the model, then turns the form into the server's fields and hands just
 * those to the function from `useConfigSave`, which puts them over the record read at that moment.
 * The conversions in both directions lie in the model, so the component holds nothing but the
 * form.
 */
import { useEffect, useState } from 'react';
import { DateField } from '@/common/controls/DateField';
import { loadConfig, useConfigSave } from '@/common/screens/wechat/wcConfig';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen, IonCheckbox, RadioRow } from '@/ui';
import {
  type BookingRulesForm,
  EMPTY_RULES,
  rulesFields,
  rulesForm,
  rulesRefusal,
  WEEKDAYS,
} from './bookparameter.model';
import './wcConfig.css';

/**
 * `as const` keeps the values as the literals 1 and 0, the only ones `IsCrossShop` accepts; as
 * plain numbers they would not fit the form's type. The model turns them into a boolean for
 * sending.
 */
const CROSS_SHOP = [
  { value: 1, text: '是' },
  { value: 0, text: '否' },
] as const;

/**
 * "预约参数设置": the booking rules of the shop's WeChat side, one half of
 * its `WCConfig`; the mall parameters are the other half.
 */
export default function BookingRules() {
  // `EMPTY_RULES` is one shared object, so a change must always build a new form, and a new `days`
  // as the checkboxes do, and never write into this one.
  const [form, setForm] = useState<BookingRulesForm>(EMPTY_RULES);
  const save = useConfigSave();
  const set = <K extends keyof BookingRulesForm>(key: K, value: BookingRulesForm[K]) =>
    setForm((f) => ({ ...f, [key]: value }));

  useEffect(() => {
    // Read once, on opening. If there is no record, the starting values stay: every weekday as
    // `EMPTY_RULES` has it, cross-shop booking on, the text fields empty.
    void loadConfig().then((record) => record && setForm(rulesForm(record)));
  }, []);

  const submit = () => {
    // Gives one message at a time: with no start time and no interval, only the times are
    // mentioned. It also has to come before `rulesFields`, which puts the times straight into a
    // date: "08:00" becomes "1900-01-01 08:00:00", but an empty time would become "1900-01-01
    // :00".
    const refusal = rulesRefusal(form);
    if (refusal) return platform.dialogs.toast(refusal);
    // The form itself is not changed by the conversion: an empty number of persons is sent as 1
    // while its field stays empty on screen.
    void save(rulesFields(form));
  };

  return (
    <FormScreen title="预约参数设置" pageClassName="q-wc-rules" onSave={submit}>
      <FormCard title="设置营业时间：">
        <div className="q-wc-days">
          {WEEKDAYS.map(([key, label]) => (
            <IonCheckbox
              key={key}
              className="q-wc-tick"
              checked={form.days[key]}
              labelPlacement="end"
              justify="start"
              onIonChange={() => set('days', { ...form.days, [key]: !form.days[key] })}
            >
              {label}
            </IonCheckbox>
          ))}
        </div>
      </FormCard>
      <FormCard label="预约时段">
        <DateField
          id="BookStartTime"
          label="预约起始时间"
          ariaLabel="预约起始时间："
          placeholder="可预约开始时间(08:00)"
          options={{ type: 'time' }}
          value={form.BookStartTime}
          onChange={(v) => set('BookStartTime', v)}
        />
        <DateField
          id="BookEndTime"
          label="预约结束时间"
          ariaLabel="预约结束时间："
          placeholder="可预约结束时间(20:00)"
          options={{ type: 'time' }}
          value={form.BookEndTime}
          onChange={(v) => set('BookEndTime', v)}
        />
        <FormInput
          id="BookTimeSpan"
          label="预约显示间隔："
          placeholder="时间段间隔时间分钟(30)"
          value={form.BookTimeSpan}
          onChange={(v) => set('BookTimeSpan', v)}
        />
        <FormInput
          id="BookCancelLimit"
          label="预约取消限时："
          placeholder="预约取消提前小时(2)"
          value={form.BookCancelLimit}
          onChange={(v) => set('BookCancelLimit', v)}
        />
        <RadioRow
          label="允许跨店预约:"
          options={CROSS_SHOP}
          value={form.IsCrossShop}
          onChange={(v) => set('IsCrossShop', v)}
        />
        <FormInput
          id="MultiPersonBook"
          label="时段预约人次："
          placeholder="允许最多预约人次"
          hint="注：同一时段允许预约几人"
          value={form.MultiPersonBook}
          onChange={(v) => set('MultiPersonBook', v)}
        />
      </FormCard>
      <FormCard label="在线预约支付">
        <IonCheckbox
          className="q-wc-tick"
          checked={form.IsBookPrepay}
          labelPlacement="end"
          justify="start"
          onIonChange={() => set('IsBookPrepay', !form.IsBookPrepay)}
        >
          在线预约时是否需要支付：
        </IonCheckbox>
        <p className="q-wc-note">
          注： 根据预约项目价格需要支付对应金额(1.必须先申请扫码支付
          2.支付的金额，系统计入快捷消费中，可到消费记录查看)
        </p>
      </FormCard>
    </FormScreen>
  );
}
