import { useEffect, useState } from 'react';
import { call } from '@/common/api/call';
import {
  TIER_BUSINESS,
  TIER_METHODS,
  TIER_WIRE,
  type TierKind,
  type TierRange,
} from '@/common/records/tierRule';
import { type Save, useSave } from '@/common/save';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { enterKeyDown } from '@/ui';
import { BaseBox, KeyField, RuleEditorScreen, useTypeSheet, ValueRowField } from './RuleEditor';
import type { PositionObj } from './ruleEditor.model';
import {
  madeRange,
  madeRule,
  newRange,
  newTierRule,
  type RangeForm,
  rangeBody,
  rangeRefusal,
  rangeStartAfter,
  savedRange,
  type TierMode,
  type TierRuleForm,
  tierRuleBody,
  tierRuleRefusal,
} from './tierRule.model';
import { TIER_TWINS } from './tierTwins';
import './tierRules.css';

/** What a tier editor is opened with by its list. */
export interface TierEditorParams {
  t?: TierMode;
  Position_obj?: PositionObj;
  /** The range to change (UpdateRange), else empty. */
  ParsonalRange?: TierRange | '';
  /** The rule a range belongs to (AddRange, UpdateRange), else empty. */
  ParsonalID?: number | string;
  /** The ids of the rules the list showed, to tell a rule a lost reply made. */
  shownRuleIds?: number[];
  [key: string]: unknown;
}

const failed = (message: string) => `参数保存失败！错误信息:${message}`;

/** The tier editor of one twin: a new rule, a new range of a rule, or a range's value and type. */
export function TierEditor({ kind }: { kind: TierKind }) {
  const params = useViewParams<TierEditorParams>();
  const twin = TIER_TWINS[kind];
  // The mode and what the list handed over are fixed at opening.
  const [opening] = useState(() => ({
    mode: params.t ?? 'AddPersonal',
    positionObj: params.Position_obj ?? {},
    range: params.ParsonalRange || undefined,
    ruleId: params.ParsonalID,
    shownRuleIds: params.shownRuleIds ?? [],
  }));
  const save = useSave();

  /** One save at a time: a second tap while it runs sends nothing. */
  const submit: Submit = (refusal, post) => {
    void save.run(async () => {
      if (refusal) {
        platform.dialogs.toast(refusal);
        return;
      }
      if (!(await post(save))) return;
      save.succeed({
        message: '参数保存成功 ！',
        refresh: [
          {
            id: twin.list,
            event: 'setPositionData',
            detail: { Position_obj: opening.positionObj },
            now: true,
          },
        ],
        delayMs: 0,
      });
    });
  };

  return opening.mode === 'AddPersonal' ? (
    <RulePanel
      kind={kind}
      positionObj={opening.positionObj}
      shownRuleIds={opening.shownRuleIds}
      submit={submit}
    />
  ) : (
    <RangePanel
      kind={kind}
      positionId={opening.positionObj.Position?.ID}
      range={opening.mode === 'UpdateRange' ? opening.range : undefined}
      ruleId={opening.ruleId}
      submit={submit}
    />
  );
}

/** Checks, then posts through the editor's one save. */
type Submit = (refusal: string | undefined, post: (save: Save) => Promise<unknown>) => void;

/** The rules of a position as they are now; undefined when they cannot be read. */
async function rulesNow(kind: TierKind, positionId: number | string) {
  const reply = await call(TIER_TWINS[kind].rules, { ID: positionId }, { refused: 'silent' });
  return reply ? (reply.Objects ?? []) : undefined;
}

function RulePanel({
  kind,
  positionObj,
  shownRuleIds,
  submit,
}: {
  kind: TierKind;
  positionObj: PositionObj;
  shownRuleIds: number[];
  submit: Submit;
}) {
  const twin = TIER_TWINS[kind];
  const position = positionObj.Position;
  const [form, setForm] = useState<TierRuleForm>(newTierRule);
  const onSave = () =>
    submit(tierRuleRefusal(form, position?.ID), (save) =>
      save.post(twin.create, tierRuleBody(form, position?.ID ?? 0), {
        refused: { text: failed },
        // A tap after a lost reply must not make the rule twice.
        lostReply: {
          find: async () => {
            const rules = await rulesNow(kind, position?.ID ?? 0);
            if (!rules) return undefined;
            const made = madeRule(rules, shownRuleIds, form);
            return made ? String(made.ID) : null;
          },
        },
      }),
    );
  return (
    <RuleEditorScreen title={twin.editorTitle} loaded={false} onClear={() => {}} onSave={onSave}>
      <KeyField label="职　　位" value={position?.Name ?? ''} />
      <div className="q-rule-heading">业绩类型:</div>
      <div className="q-rule-row q-tier-boxes">
        {TIER_BUSINESS.map(({ flag, label }) => (
          <BaseBox
            key={flag}
            label={label}
            checked={form.kinds[flag]}
            onChange={(on) => setForm((f) => ({ ...f, kinds: { ...f.kinds, [flag]: on } }))}
          />
        ))}
      </div>
      <div className="q-rule-heading">计算方式:</div>
      <div className="q-rule-row q-tier-boxes" role="radiogroup" aria-label="计算方式">
        {TIER_METHODS.map(({ flag, label }) => (
          <label key={flag} className="q-rule-box">
            <input
              type="radio"
              name={`${kind}-tier-method`}
              checked={form.method === flag}
              onChange={() => setForm((f) => ({ ...f, method: flag }))}
            />
            {label}
          </label>
        ))}
      </div>
    </RuleEditorScreen>
  );
}

function RangePanel({
  kind,
  positionId,
  range,
  ruleId,
  submit,
}: {
  kind: TierKind;
  positionId: number | undefined;
  /** The range to change; none for a new range. */
  range: TierRange | undefined;
  ruleId: number | string | undefined;
  submit: Submit;
}) {
  const twin = TIER_TWINS[kind];
  const [form, setForm] = useState<RangeForm>(() => (range ? savedRange(range) : newRange()));
  const ruleKey = range ? (range[TIER_WIRE[kind].ruleKey] ?? ruleId) : ruleId;
  const types = useTypeSheet<'range'>(
    (_stem, fixed) => setForm((f) => ({ ...f, fixed })),
    () => form.fixed,
  );

  useEffect(() => {
    if (range || !ruleId) return;
    void call(twin.rangeStart, { ID: ruleId }, { refused: { text: failed } }).then((reply) => {
      if (reply) setForm((f) => ({ ...f, start: rangeStartAfter(reply.Object?.RangeMax) }));
    });
  }, [range, ruleId, twin]);

  const onSave = () =>
    submit(rangeRefusal(form, ruleKey), (save) =>
      save.post(twin.rangeSave, rangeBody(kind, form, range?.ID, ruleKey ?? ''), {
        refused: { text: failed },
        // Only a new range is looked for: a changed one may go again as it is.
        lostReply: range
          ? undefined
          : {
              find: async () => {
                const rules = await rulesNow(kind, positionId ?? 0);
                if (!rules) return undefined;
                const made = madeRange(rules, kind, ruleKey ?? '', form);
                return made ? String(made.ID) : null;
              },
            },
      }),
    );

  return (
    <RuleEditorScreen title={twin.editorTitle} loaded={false} onClear={() => {}} onSave={onSave}>
      <div className="q-rule-heading">提成区间:</div>
      <div className="q-rule-row">
        <span className="q-tier-from">从</span>
        <span className="q-rule-key q-tier-bound" aria-label="区段下限">
          {form.start ?? ''}
        </span>
        <span className="q-tier-from">到</span>
        {range ? (
          <span className="q-rule-key q-tier-bound" aria-label="区段上限">
            {form.end}
          </span>
        ) : (
          <input
            className="q-rule-number"
            aria-label="区段上限"
            type="number"
            inputMode="decimal"
            placeholder="请输入区段上限"
            value={form.end}
            onFocus={(e) => e.target.select()}
            onChange={(e) => setForm((f) => ({ ...f, end: e.target.value }))}
            onKeyDown={enterKeyDown()}
          />
        )}
      </div>
      <ValueRowField
        label="计算方式"
        row={{ value: form.value, fixed: form.fixed }}
        onChange={(value) => setForm((f) => ({ ...f, value }))}
        onType={() => types.open('range')}
      />
      {types.sheet}
    </RuleEditorScreen>
  );
}
