import { ChoiceField, FormCard, FormInput, FormScreen } from '@/ui';
import { GoodsApi, PositionApi } from '../../api';
import type { Operation } from '../../api/operation';
import {
  type GoodsCommissionParam,
  type GoodsCommissionParamRequest,
  PARAM_TYPES,
  type ParamType,
  ParamType as Type,
} from '../../records/commissionParams';
import { FamilyLine, FamilyList, FamilyTag, RowChoiceField, useFamilyEdit, useSheetRows } from '../listEdit';
import { consumeParamForm, consumeParamRequest, ratioTooLarge, typeChosen } from './consumeParam.model';
import { paramValueText } from './staffPay';

/** A ratio's note under the value field. */
export const RATIO_NOTE = '如果为比例请填入小数(例：2% 请填入0.02)';

/** A parameter's type, "比例" or "固定", held as its code with its text. */
export function ParamTypeField<F extends { Type: ParamType | ''; TypeText: string }>({
  form,
  setForm,
  types = PARAM_TYPES,
}: {
  form: F;
  setForm: (change: (form: F) => F) => void;
  types?: typeof PARAM_TYPES;
}) {
  return (
    <ChoiceField<ParamType>
      id="Type"
      label="提成类型："
      title="提成类型"
      placeholder="请选择提成类型"
      options={types}
      chosen={form.Type === '' ? undefined : form.Type}
      shown={form.TypeText}
      onChoose={(code) => setForm((f) => typeChosen(f, code))}
    />
  );
}

/**
 * The list of consumption parameters, ordinary or count-card: goods item with its value, position and
 * type; no search box. `ratioAsPercent` false shows every value as it comes (the count-card list).
 */
export function ConsumeParamList({
  title,
  operation,
  remove,
  editor,
  ratioAsPercent,
}: {
  title: string;
  operation: Operation<any, any, GoodsCommissionParam>;
  remove: Operation<{ id: number | string }, any, any>;
  editor: string;
  ratioAsPercent: boolean;
}) {
  return (
    <FamilyList<GoodsCommissionParam>
      title={title}
      addLabel={`新增${title}`}
      search={false}
      operation={operation}
      editor={editor}
      remove={{ question: '请确认要删除此记录？', operation: remove }}
      rowName={(p) => `${p.PositionName} ${p.GoodsName}`}
      row={(p) => (
        <>
          <p className="q-family-head">
            <span>
              <span className="q-cap">商品:</span>
              {p.GoodsName} {paramValueText(p, ratioAsPercent)}
            </span>
            <FamilyTag>{p.TypeText}</FamilyTag>
          </p>
          <FamilyLine caption="职位:">{p.PositionName}</FamilyLine>
        </>
      )}
    />
  );
}

/**
 * The editor of a consumption parameter: position, goods item, type and value. The count-card one
 * (`fixedOnly`) offers only "固定", chosen from the start, makes no check and labels its value
 * "固定金额："; the ordinary one refuses a ratio above 1.
 */
export function ConsumeParamEdit({
  title,
  operation,
  list,
  fixedOnly,
  closeAfterMs,
}: {
  title: string;
  operation: Operation<GoodsCommissionParamRequest, any, any>;
  list: { id: string; path: string };
  fixedOnly: boolean;
  closeAfterMs: number;
}) {
  const positions = useSheetRows(PositionApi.GetPosition, {});
  const goods = useSheetRows(GoodsApi.GetList, { Keyword: '', Limit: 0, Offset: 0 });
  const edit = useFamilyEdit({
    operation,
    list,
    form: (row: GoodsCommissionParam | undefined) => consumeParamForm(row, fixedOnly),
    checks: (form) => (!fixedOnly && ratioTooLarge(form) ? '比例不可大于1！' : undefined),
    body: consumeParamRequest,
    closeAfterMs,
    noAnswer: '编辑失败',
  });
  const { form, setForm } = edit;
  const types = fixedOnly ? PARAM_TYPES.filter((t) => t.value === Type.fixed) : PARAM_TYPES;
  return (
    <FormScreen title={title} onSave={edit.submit}>
      <FormCard>
        <RowChoiceField
          id="PositionID"
          label="职位："
          title="职位"
          placeholder="请选择职位"
          rows={positions}
          text={(p) => p.Name}
          chosen={form.PositionID}
          shown={form.PositionName}
          onChoose={(p) => setForm((f) => ({ ...f, PositionID: p.ID, PositionName: p.Name }))}
        />
        <RowChoiceField
          id="GoodsID"
          label="商品："
          title="商品"
          placeholder="请选择商品"
          rows={goods}
          text={(g) => g.Name}
          chosen={form.GoodsID}
          shown={form.GoodsName}
          onChoose={(g) => setForm((f) => ({ ...f, GoodsID: g.ID, GoodsName: g.Name }))}
        />
        <ParamTypeField form={form} setForm={setForm} types={types} />
        <FormInput
          id="FixedPercent"
          label={fixedOnly ? '固定金额：' : '比例/金额：'}
          type="number"
          inputmode="decimal"
          placeholder={fixedOnly ? '请输入固定金额' : '请输入比例/金额'}
          hint={fixedOnly ? undefined : RATIO_NOTE}
          value={form.FixedPercent}
          onChange={edit.field('FixedPercent')}
        />
      </FormCard>
    </FormScreen>
  );
}
