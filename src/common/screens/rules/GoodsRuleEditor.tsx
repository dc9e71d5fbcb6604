/*
 * Edits the commission or performance rule of one position for a goods class or a single item. The
 * form state starts from the opened rule, and every control writes back to it; the shared editor
 * hook looks up, saves and clears the rule under the chosen key. A switch decides whether members
 * and non-members get separate rows or share one pair. Saving derives both the refusal and the
 * request body from that state.
 */
import { useState } from 'react';
import { CommissionApi } from '@/common/api/commission';
import { PerformanceApi } from '@/common/api/performance';
import type { GoodsStem } from '../staff/ruleBodies';
import {
  GOODS_BASES,
  type GoodsRuleState,
  goodsRuleBody,
  goodsRuleRefusal,
  openGoodsRule,
} from './goodsRule.model';
import {
  BaseBox,
  BaseChoice,
  KeyField,
  RuleEditorScreen,
  useRuleEditor,
  useRuleOpening,
  useTypeSheet,
  ValueRowField,
} from './RuleEditor';
import type { RuleFamilyName } from './ruleEditor.model';

/**
 * The keys are the family names, so `FAMILY[family]` selects a title and matching lookup, save and
 * delete operations together. Mixing families here would read one kind of rule and write the
 * other.
 */
const FAMILY = {
  commission: {
    title: '商品/服务提成设置',
    lookup: CommissionApi.GetCommissionGoodsItem,
    saveEntry: CommissionApi.CommissionGoodsEditItem,
    deleteEntry: CommissionApi.CommissionGoodsDeleteItem,
  },
  performance: {
    title: '商品/服务业绩设置',
    lookup: PerformanceApi.GetPerformanceGoodsItem,
    saveEntry: PerformanceApi.PerformanceGoodsEditItem,
    deleteEntry: PerformanceApi.PerformanceGoodsDeleteItem,
  },
} as const;

/**
 * `member` is compared with the distinguish switch: off shows the single block without a heading,
 * on shows the two headed ones. The deduction row is left out because it is drawn in both cases.
 */
const BLOCKS: { heading?: string; rows: [GoodsStem, string][]; member: boolean }[] = [
  {
    rows: [
      ['Appoint', '指定'],
      ['NoneAppoint', '非指定'],
    ],
    member: false,
  },
  {
    heading: '会员',
    rows: [
      ['MemberAppoint', '指定'],
      ['MemberNoneAppoint', '非指定'],
    ],
    member: true,
  },
  {
    heading: '非会员',
    rows: [
      ['NoneMemberAppoint', '指定'],
      ['NoneMemberNoneAppoint', '非指定'],
    ],
    member: true,
  },
];

/** The goods and service rule editor of one family, for one position and a goods class or item. */
export function GoodsRuleEditor({ family }: { family: RuleFamilyName }) {
  const { positionObj, rule } = useRuleOpening();
  const config = FAMILY[family];
  const position = positionObj.Position;
  // GoodsID 0 means the rule covers the whole class, which the form shows as "不区分".
  const goods = positionObj.GoodsData ?? { ClassID: 0, ClassName: '', GoodsID: 0, GoodsName: '' };
  const [state, setState] = useState<GoodsRuleState>(() => openGoodsRule(rule, family));
  // The lookup is keyed by item or by class, not both. Item 12 in class 3 asks with ClassID 0 and
  // GoodsID 12; the class's own rule asks with ClassID 3 and GoodsID 0.
  const editor = useRuleEditor(rule, {
    lookup: config.lookup,
    lookupFields: {
      PositionID: position?.ID ?? 0,
      ClassID: goods.GoodsID !== 0 ? 0 : goods.ClassID,
      GoodsID: goods.GoodsID,
    },
    saveEntry: config.saveEntry,
    deleteEntry: config.deleteEntry,
    closeDelayMs: 0,
    clearedAs: 'long',
  });
  // Only the named row changes. Rows hidden by the distinguish switch stay in the state, so
  // switching it back shows their earlier values again.
  const setRow = (stem: GoodsStem, change: Partial<GoodsRuleState['rows'][GoodsStem]>) =>
    setState((s) => ({ ...s, rows: { ...s.rows, [stem]: { ...s.rows[stem], ...change } } }));
  const types = useTypeSheet<GoodsStem>((stem, fixed) => setRow(stem, { fixed }));
  // The key matters because these rows are also produced by a map over a block; stems are unique
  // across the blocks.
  const row = (stem: GoodsStem, label: string) => (
    <ValueRowField
      key={stem}
      label={label}
      row={state.rows[stem]}
      onChange={(value) => setRow(stem, { value })}
      onType={() => types.open(stem)}
    />
  );

  // The refusal gets the position id without the 0 fallback, so a missing position reaches it as
  // undefined, while the body is given 0.
  const onSave = () =>
    editor.submit(goodsRuleRefusal(state, family, position?.ID), (id) =>
      goodsRuleBody(state, family, id, position?.ID ?? 0, goods),
    );

  // The base choice is drawn for commission only, but `state.base` is part of the state handed to
  // the save for both families.
  return (
    <RuleEditorScreen title={config.title} loaded={editor.loaded} onClear={editor.clear} onSave={onSave}>
      <KeyField label="职　　位" value={position?.Name ?? ''} />
      <KeyField label="分　　类" value={goods.ClassName} />
      <KeyField label="商品/服务:" value={goods.GoodsID === 0 ? '不区分' : goods.GoodsName} />
      {family === 'commission' && (
        <BaseChoice
          name="goods-base"
          bases={GOODS_BASES}
          value={state.base}
          onChange={(base) => setState((s) => ({ ...s, base }))}
        />
      )}
      <div className="q-rule-row">
        <BaseBox
          label="区分会员/散客"
          checked={state.distinguish}
          onChange={(on) => setState((s) => ({ ...s, distinguish: on }))}
        />
      </div>
      {BLOCKS.filter((block) => block.member === state.distinguish).map((block) => (
        <div key={block.heading ?? 'common'}>
          {block.heading && <div className="q-rule-heading">{block.heading}</div>}
          {block.rows.map(([stem, label]) => row(stem, label))}
        </div>
      ))}
      {row('DeductionCost', '扣成本')}
      {types.sheet}
    </RuleEditorScreen>
  );
}
