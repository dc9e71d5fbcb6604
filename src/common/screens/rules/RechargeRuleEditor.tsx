/*
 * Edits the recharge rule of one position and member level, for either rule family. The rule and
 * its key arrive with the view's opening parameters, the form state is built from them once, and
 * edits stay local until a save. Saving works out a refusal text first, then passes the shared
 * editor hook a function that builds the body, so the hook can supply the rule id itself. The
 * family picks the endpoints and labels as well as which base boxes and rows are drawn.
 */
import { useState } from 'react';
import { CommissionApi } from '@/common/api/commission';
import { PerformanceApi } from '@/common/api/performance';
import type { RechargeStem } from '../staff/ruleBodies';
import {
  BaseBox,
  KeyField,
  RuleEditorScreen,
  useRuleEditor,
  useRuleOpening,
  useTypeSheet,
  ValueRowField,
} from './RuleEditor';
import {
  changeBase,
  openRechargeRule,
  type RechargeBase,
  type RechargeRuleState,
  rechargeRuleBody,
  rechargeRuleRefusal,
} from './rechargeRule.model';
import type { RuleFamilyName } from './ruleEditor.model';

/**
 * Both entries carry the same keys, because the component reads them through one lookup by family
 * and does not branch on their shape.
 */
const FAMILY = {
  commission: {
    title: '开卡充值提成',
    lookup: CommissionApi.GetCommissionRegisterRechargeItem,
    saveEntry: CommissionApi.CommissionRegisterRechargeEditItem,
    deleteEntry: CommissionApi.CommissionRegisterRechargeDeleteItem,
    firstLabel: '首充',
  },
  performance: {
    title: '开卡充值业绩',
    lookup: PerformanceApi.GetPerformanceRegisterRechargeItem,
    saveEntry: PerformanceApi.PerformanceRegisterRechargeEditItem,
    deleteEntry: PerformanceApi.PerformanceRegisterRechargeDeleteItem,
    firstLabel: '开卡首充',
  },
} as const;

/**
 * Drawn for the commission family only, in this order; the performance family has its own two
 * boxes below.
 */
const BASE_BOXES: { base: RechargeBase; label: string }[] = [
  { base: 'ActualAmount', label: '实收' },
  { base: 'GaveAmount', label: '赠送' },
  { base: 'PerformanceAmount', label: '业绩' },
];

/** The card-opening and recharge rule editor of one family, for one position and member type. */
export function RechargeRuleEditor({ family }: { family: RuleFamilyName }) {
  const { positionObj, rule } = useRuleOpening();
  const config = FAMILY[family];
  const position = positionObj.Position;
  const level = positionObj.MemberLevel;
  // The initializer runs on the first render only, so a rule that changed later would not reach
  // the fields.
  const [state, setState] = useState<RechargeRuleState>(() => openRechargeRule(rule, family));
  // The lookup key has to match the position and level sent in the save body: after a save without
  // a reply, the hook uses it to find the rule that may have been made.
  const editor = useRuleEditor(rule, {
    lookup: config.lookup,
    lookupFields: { PositionID: position?.ID ?? 0, LevelID: level?.ID ?? 0 },
    saveEntry: config.saveEntry,
    deleteEntry: config.deleteEntry,
    closeDelayMs: 0,
    clearedAs: 'long',
  });
  // Merges into the latest state, so setting `fixed` on one row keeps that row's value and leaves
  // the other row alone.
  const setRow = (stem: RechargeStem, change: Partial<RechargeRuleState['rows'][RechargeStem]>) =>
    setState((s) => ({ ...s, rows: { ...s.rows, [stem]: { ...s.rows[stem], ...change } } }));
  const types = useTypeSheet<RechargeStem>((stem, fixed) => setRow(stem, { fixed }));
  const row = (stem: RechargeStem, label: string) => (
    <ValueRowField
      label={label}
      row={state.rows[stem]}
      onChange={(value) => setRow(stem, { value })}
      onType={() => types.open(stem)}
    />
  );
  // The id comes in as an argument because the hook may have found a newer rule than the one
  // opened; using the opened rule's id here could add a duplicate.
  const onSave = () =>
    editor.submit(rechargeRuleRefusal(state, family), (id) =>
      rechargeRuleBody(state, family, id, position?.ID ?? 0, level?.ID ?? 0),
    );

  return (
    <RuleEditorScreen title={config.title} loaded={editor.loaded} onClear={editor.clear} onSave={onSave}>
      <KeyField label="职　　位" value={position?.Name ?? ''} />
      <KeyField label="会员类型:" value={level?.Name ?? ''} />
      <div className="q-rule-row" role="group" aria-label={family === 'commission' ? '提成基数' : '业绩基数'}>
        {family === 'commission' && <span className="q-rule-label">提成基数:</span>}
        <span className="q-rule-bases">
          {family === 'commission' ? (
            BASE_BOXES.map(({ base, label }) => (
              <BaseBox
                key={base}
                label={label}
                checked={state.bases[base]}
                onChange={(on) => setState((s) => ({ ...s, bases: changeBase(s.bases, base, on) }))}
              />
            ))
          ) : (
            <>
              <BaseBox label="实收金额" checked disabled onChange={() => undefined} />
              <BaseBox
                label="赠送金额"
                checked={state.bases.GaveAmount}
                onChange={(on) => setState((s) => ({ ...s, bases: { ...s.bases, GaveAmount: on } }))}
              />
            </>
          )}
        </span>
      </div>
      {family === 'commission' && (
        <ValueRowField
          label="开卡"
          row={{ value: state.register, fixed: true }}
          onChange={(register) => setState((s) => ({ ...s, register }))}
          fixedOnly
        />
      )}
      {row('FirstRecharge', config.firstLabel)}
      {row('Recharge', '续费充值')}
      {types.sheet}
    </RuleEditorScreen>
  );
}
