/*
 * Edits one commission range and saves it through the shared edit hook. The hook gets the model
 * functions that build the form, refuse a save and shape the request body, so the component itself
 * only ties fields to the form state. A new range also sends one GetMaxRange request, and its
 * reply is merged into the form whenever it arrives.
 */
import { useEffect } from 'react';
import { call, RechargeCommissionParamApi } from '@/common/api';
import { PARAM_BASES, type RechargeCommissionParam } from '@/common/records';
import { useFamilyEdit } from '@/common/screens/listEdit';
import { ParamTypeField, RATIO_NOTE } from '@/common/screens/staffPay/ConsumeParams';
import { STAFF_PAY_SCREENS } from '@/common/screens/staffPay/staffPay';
import { ChoiceField, FormCard, FormInput, FormScreen } from '@/ui';
import {
  baseChosen,
  rangeStartFilled,
  rechargeParamForm,
  rechargeParamRefusal,
  rechargeParamRequest,
} from './recharhe_edit.model';
import '@/common/screens/staffPay/staffPay.css';

/** "编辑充值/充次提成参数": a new range starts where the last one ends; a stored one keeps its range. */
export default function RechargeParamEdit() {
  const edit = useFamilyEdit({
    operation: RechargeCommissionParamApi.EditItem,
    list: STAFF_PAY_SCREENS.rechargeParams,
    form: (row: RechargeCommissionParam | undefined) => rechargeParamForm(row),
    checks: rechargeParamRefusal,
    body: rechargeParamRequest,
    closeAfterMs: 1000,
    noAnswer: '编辑失败',
  });
  // An undefined `record` means a new range; the effect and the RangeMax field below both branch
  // on it.
  const { form, setForm, record } = edit;

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when a new range opens
  useEffect(() => {
    if (record) return;
    // The reply arrives after the first render, so the updater hands rangeStartFilled the form as
    // it is then, not the copy the effect captured.
    void call(RechargeCommissionParamApi.GetMaxRange, {}, { refused: 'silent' }).then((reply) =>
      setForm((f) => rangeStartFilled(f, reply)),
    );
  }, []);

  // RangeMin is read-only in both cases, while RangeMax loses its onChange as well once a record
  // exists. BaseType is compared with '' and not tested for truth, so a base code of 0 would still
  // count as chosen.
  return (
    <FormScreen title="编辑充值/充次提成参数" pageClassName="q-staffpay-wide" onSave={edit.submit}>
      <FormCard>
        <FormInput id="RangeMin" label="提成区间：" readonly placeholder="0" value={form.RangeMin} />
        <FormInput
          id="RangeMax"
          label="至："
          type="number"
          inputmode="decimal"
          readonly={Boolean(record)}
          placeholder="请输入金额"
          value={form.RangeMax}
          onChange={record ? undefined : edit.field('RangeMax')}
        />
        <ParamTypeField form={form} setForm={setForm} />
        <ChoiceField<number>
          id="BaseType"
          label="提成基数："
          title="提成基数"
          placeholder="请选择提成基数"
          options={PARAM_BASES}
          chosen={form.BaseType === '' ? undefined : form.BaseType}
          shown={form.BaseTypeText}
          onChoose={(code) => setForm((f) => baseChosen(f, code))}
        />
        <FormInput
          id="FixedPercent"
          label="固定金额/比例："
          type="number"
          inputmode="decimal"
          placeholder="请输入比例/金额"
          hint={RATIO_NOTE}
          value={form.FixedPercent}
          onChange={edit.field('FixedPercent')}
        />
      </FormCard>
    </FormScreen>
  );
}
