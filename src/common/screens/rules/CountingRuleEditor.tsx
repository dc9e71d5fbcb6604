/*
 * Lets the user edit how a counted package earns commission or performance for one position. The
 * opening supplies the position, package and existing rule; local state holds the edited form,
 * while the shared editor hook handles lookup, saving and clearing. The family picks the
 * operations and labels, and also decides whether the calculation base is offered. Saving first
 * works out a refusal from the state, and the request body is built from that same state.
 */
import { useState } from 'react';
import { CommissionApi } from '@/common/api/commission';
import { PerformanceApi } from '@/common/api/performance';
import type { CountingBase, CountingStem } from '../staff/ruleBodies';
import {
  type CountingRuleState,
  countingRuleBody,
  countingRuleRefusal,
  openCountingRule,
} from './countingRule.model';
import {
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
 * Both families run through the same component, so whatever differs in wording or API operation
 * belongs here. `as const` keeps values such as 'short' and 'long' as literal types instead of
 * plain strings.
 */
const FAMILY = {
  commission: {
    title: '次卡充次提成设置',
    lookup: CommissionApi.GeCommissionCountingItem,
    saveEntry: CommissionApi.CommissionCountingEditItem,
    deleteEntry: CommissionApi.CommissionCountingDeleteItem,
    countingLabel: '次卡提成',
    clearedAs: 'short',
  },
  performance: {
    title: '次卡充次业绩',
    lookup: PerformanceApi.GetPerformanceCountingItem,
    saveEntry: PerformanceApi.PerformanceCountingEditItem,
    deleteEntry: PerformanceApi.PerformanceCountingDeleteItem,
    countingLabel: '业绩',
    clearedAs: 'long',
  },
} as const;

const BASES: { base: CountingBase; label: string }[] = [
  { base: 'ActualAmount', label: '实收' },
  { base: 'PerformanceAmount', label: '业绩' },
];

/** The count-recharge rule editor of one family, for one position and package (or every package). */
export function CountingRuleEditor({ family }: { family: RuleFamilyName }) {
  const { positionObj, rule } = useRuleOpening();
  const config = FAMILY[family];
  const position = positionObj.Position;
  // An opening without a package stands for the rule of every package.
  const pack = positionObj.GoodsPackage ?? { ID: 0, Name: '不区分' };
  // The initializer runs on the first render only, so later renders keep the user's edits instead
  // of reopening the rule.
  const [state, setState] = useState<CountingRuleState>(() => openCountingRule(rule, family));
  // The lookup uses the same position and package ids as the save body below. With no package both
  // send 0, so the rule looked up and the rule saved have the same key.
  const editor = useRuleEditor(rule, {
    lookup: config.lookup,
    lookupFields: { PositionID: position?.ID ?? 0, GoodsPackageID: pack.ID },
    saveEntry: config.saveEntry,
    deleteEntry: config.deleteEntry,
    closeDelayMs: 1000,
    clearedAs: config.clearedAs,
  });
  // Copies each level from the updater's own `s`, so changing `fixed` keeps the row's `value`, and
  // two changes made before a render both survive.
  const setRow = (stem: CountingStem, change: Partial<CountingRuleState['rows'][CountingStem]>) =>
    setState((s) => ({ ...s, rows: { ...s.rows, [stem]: { ...s.rows[stem], ...change } } }));
  // One sheet serves both rows: a row opens it with its stem, and the choice comes back with that
  // stem, so it lands in the right row.
  const types = useTypeSheet<CountingStem>((stem, fixed) => setRow(stem, { fixed }));
  const row = (stem: CountingStem, label: string) => (
    <ValueRowField
      label={label}
      row={state.rows[stem]}
      onChange={(value) => setRow(stem, { value })}
      onType={() => types.open(stem)}
    />
  );
  // The body is a callback because the rule id is supplied by the editor, not held in this
  // component's state.
  const onSave = () =>
    editor.submit(countingRuleRefusal(state, family), (id) =>
      countingRuleBody(state, family, id, position?.ID ?? 0, pack.ID),
    );

  return (
    <RuleEditorScreen title={config.title} loaded={editor.loaded} onClear={editor.clear} onSave={onSave}>
      <KeyField label="职　　位" value={position?.Name ?? ''} />
      <KeyField label="计次套餐" value={pack.Name} />
      {family === 'commission' && (
        <BaseChoice
          name="counting-base"
          bases={BASES}
          value={state.base}
          onChange={(base) => setState((s) => ({ ...s, base }))}
        />
      )}
      {row('Counting', config.countingLabel)}
      {row('DeductionCost', '扣除成本')}
      {types.sheet}
    </RuleEditorScreen>
  );
}
