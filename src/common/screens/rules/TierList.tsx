import { useRef, useState } from 'react';
import { call } from '@/common/api/call';
import { deleteAfterAsking } from '@/common/listDelete';
import {
  rangesOf,
  TIER_BUSINESS,
  TIER_WIRE,
  type TierKind,
  type TierRange,
  type TierRule,
} from '@/common/records/tierRule';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { AddButton, IonButton, Screen } from '@/ui';
import type { PositionObj } from './ruleEditor.model';
import type { TierEditorParams } from './TierEditor';
import type { TierMode } from './tierRule.model';
import { TIER_TWINS, tierScreen } from './tierTwins';
import './tierRules.css';

/** "业绩类型:" of a rule: its kinds in the order of the data model. */
export const kindLabels = (rule: TierRule) =>
  TIER_BUSINESS.filter(({ flag }) => rule[flag] === true).map(({ label }) => label);

/** A range's value with its unit. */
export const rangeValueText = (range: TierRange) => `${range.RangeValue}${range.RangeType ? '元' : '%'}`;

/**
 * The tier rules of one twin for the position the picker hands over with
 * `setPositionData`: empty until then, loaded again at each arrival and after
 * every save and deletion.
 */
export function TierList({ kind }: { kind: TierKind }) {
  const twin = TIER_TWINS[kind];
  const [rules, setRules] = useState<TierRule[]>([]);
  const kept = useRef<PositionObj>({});
  const asked = useRef(0);

  const load = () => {
    // Only the latest position's rules may show.
    const n = ++asked.current;
    void call(
      twin.rules,
      { ID: kept.current.Position?.ID ?? '' },
      { refused: { text: (m) => `参数保存失败！错误信息:${m}` }, stillWanted: () => n === asked.current },
    ).then((reply) => {
      if (reply) setRules(reply.Objects ?? []);
    });
  };

  useViewEvent('setPositionData', ({ Position_obj }) => {
    // Another position's rules must never show under this one, where a tap would change or delete
    // them; a reload of the same position keeps its rows when it fails.
    if (String(Position_obj.Position?.ID) !== String(kept.current.Position?.ID)) setRules([]);
    kept.current = Position_obj;
    load();
  });

  const openEditor = (t: TierMode, range: TierRange | '', ruleId: number | '') => {
    const params: TierEditorParams = {
      t,
      Position_obj: kept.current,
      ParsonalRange: range,
      ParsonalID: ruleId,
      shownRuleIds: rules.map((rule) => rule.ID),
    };
    platform.views.open(tierScreen(twin.editor), {
      id: twin.editor,
      createNew: true,
      params,
      waiting: '正在加载...',
    });
  };

  const remove = (rule: TierRule) =>
    void deleteAfterAsking('请确认要提成参数设置？', twin.remove, { ID: rule.ID }, load);

  return (
    <Screen
      title={twin.listTitle}
      end={<AddButton label="新增" onClick={() => openEditor('AddPersonal', '', '')} />}
    >
      {rules.map((rule) => (
        <div key={rule.ID} className="q-card-row q-tier-rule">
          <div>业绩类型:{kindLabels(rule).join(' ')}</div>
          <div>计算方式:{rule.SingleStageFlag ? '落段' : '逐段'}</div>
          <div className="q-tier-line">
            <span className="q-tier-text q-tier-heading">提成区间</span>
            <button
              type="button"
              className="q-tier-action"
              onClick={() => openEditor('AddRange', '', rule.ID)}
            >
              添加提成区段
            </button>
          </div>
          {rangesOf(rule, kind).map((range) => (
            <div key={range.ID} className="q-tier-line">
              <span className="q-tier-text">
                提成区段:{range.RangeMin}~{range.RangeMax} {rangeValueText(range)}
              </span>
              <button
                type="button"
                className="q-tier-action"
                onClick={() => openEditor('UpdateRange', range, range[TIER_WIRE[kind].ruleKey] ?? rule.ID)}
              >
                修改
              </button>
            </div>
          ))}
          <IonButton
            size="small"
            color="danger"
            fill="outline"
            className="q-tier-delete"
            onClick={() => remove(rule)}
          >
            删除
          </IonButton>
        </div>
      ))}
    </Screen>
  );
}
