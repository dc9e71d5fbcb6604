/*
 * Draws the mall parameter form from `MALL_FIELDS`, fills it from the stored config on mount, and
 * saves it. Typed values live in `form`, and a save passes `mallRefusal` before `mallFields` turns
 * them into the request.
 */
import { useEffect, useState } from 'react';
import { loadConfig, useConfigSave } from '@/common/screens/wechat/wcConfig';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen, ToggleRow } from '@/ui';
import {
  EMPTY_MALL,
  MALL_FIELDS,
  type MallForm,
  mallFields,
  mallForm,
  mallRefusal,
} from './wechatconfig.model';
import './wcConfig.css';

/**
 * "微信参数设置": the mall parameters of the shop's WeChat side, one half of
 * its `WCConfig`; the booking rules are the other half.
 */
export default function MallParameters() {
  const [form, setForm] = useState<MallForm>(EMPTY_MALL);
  const save = useConfigSave();

  useEffect(() => {
    // A falsy record leaves `EMPTY_MALL` in place; otherwise the whole form is replaced in one go.
    void loadConfig().then((record) => record && setForm(mallForm(record)));
  }, []);

  const submit = () => {
    const refusal = mallRefusal(form);
    // Returning here ends the save, so a refused form sends nothing and keeps its text.
    if (refusal) return platform.dialogs.toast(refusal);
    void save(mallFields(form));
  };

  // The field name serves as React key, input id and form property at once.
  return (
    <FormScreen title="微信参数设置" pageClassName="q-wc-mall" onSave={submit}>
      <FormCard>
        {MALL_FIELDS.map(([key, label, placeholder]) => (
          <FormInput
            key={key}
            id={key}
            label={label}
            placeholder={placeholder}
            inputmode="numeric"
            value={form[key]}
            onChange={(v) => setForm((f) => ({ ...f, [key]: v }))}
          />
        ))}
        <ToggleRow
          id="IsMemberDiscount"
          label="允许叠加会员等级折扣:"
          checked={form.IsMemberDiscount}
          onChange={(IsMemberDiscount) => setForm((f) => ({ ...f, IsMemberDiscount }))}
        />
      </FormCard>
    </FormScreen>
  );
}
