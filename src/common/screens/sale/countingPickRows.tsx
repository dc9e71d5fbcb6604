import { call, MemberApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { CountingMode, type CountingOrderLine } from '@/common/records';
import type { ViewParams } from '@/platform/views/types';
import { FormInput, IonCheckbox, IonIcon, icons } from '@/ui';
import {
  attributedCounting,
  type CountingPickLine,
  confirmVisits,
  countingLines,
  countingModeOf,
  lockWholePackage,
  minusVisit,
  plusVisit,
  restoreVisits,
  tickVisits,
  typeVisits,
  untickVisits,
  visitsLeft,
  visitsTotal,
} from './countingPickList.model';
import type { PickListOptions, PickRowProps, PickRows } from './GoodsPickList';

/** The count-card consumption screen, which the service list answers. */
export const COUNTING_ID = 'sy-cikaxiaofei';
export const COUNTING_PICK_ID = 'cikaxiaofei-goodlist';
export const COUNTING_PICK_PATH = 'screens/shouYin/cikaxiaofei-goodlist';
export const COUNTING_PACKAGES_ID = 'cikaxiaofeiPackage-goodlist';
export const COUNTING_PACKAGES_PATH = 'screens/shouYin/cikaxiaofeiPackage-goodlist';

/**
 * How the service list differs from the goods lists on the one component:
 * staff kept as handed, a scan that only fills the search field, the lines
 * handed back at once and the consumption screen brought forward.
 */
export const COUNTING_PICK: PickListOptions = {
  answers: COUNTING_ID,
  restoredStaff: 'asHanded',
  appointFetchesRules: false,
  enterSearches: true,
  scanTicks: false,
  scanFillsOnly: true,
  positionName: true,
  afterConfirm: 'showAnswers',
  handBack: 'atOnce',
};

/**
 * The rows of the service list: every service of the member's cards
 * (single-item mode), or of one card (whole-package mode, where every row is
 * ticked and locked at one visit), credited to staff as member sales.
 */
export function countingRows(params: ViewParams): PickRows<CountingPickLine> {
  const mode = countingModeOf(params.PackageCalcType);
  const whole = mode === CountingMode.wholePackage;
  const handedIn = Array.isArray(params.OrderDetails) ? (params.OrderDetails as CountingOrderLine[]) : [];
  return {
    title: '次卡清单',
    empty: '暂无次卡',
    editPrices: false,
    isMember: true,
    load: async () => {
      const reply = whole
        ? await call(
            MemberApi.GetMemberCountingDetail,
            { ID: String(params.RechargeLogID ?? '') },
            { wait: true, refused: 'silent' },
          )
        : await call(
            MemberApi.GetMemberCounting,
            { ID: String(params.mid ?? '') },
            { wait: true, refused: 'silent' },
          );
      return reply ? countingLines(reply.Objects ?? []) : undefined;
    },
    restore: (lines) => {
      if (whole) return { lines: lockWholePackage(lines), staff: [] };
      return handedIn.length ? restoreVisits(lines, handedIn) : undefined;
    },
    attributionLine: attributedCounting,
    tick: tickVisits,
    untick: untickVisits,
    plus: plusVisit,
    minus: minusVisit,
    typeQuantity: typeVisits,
    footer: (lines) => (
      <span className="q-pick-count">
        共<b aria-label="消费次数">{visitsTotal(lines)}</b>件商品
      </span>
    ),
    confirm: (lines, sharesOf) => confirmVisits(lines, mode, sharesOf),
    Row: CountingRow,
  };
}

/** A service of a card: the card category, the visits left, the expiry, the count and its staff. */
function CountingRow({
  line,
  hidden,
  onTick,
  onPlus,
  onMinus,
  onQuantity,
  onCommit,
  staffCell,
}: PickRowProps<CountingPickLine>) {
  const { row } = line;
  const left = visitsLeft(line);
  const steps = line.counted && !line.locked;
  return (
    <article
      className={`q-pick-line q-pick-counting${line.ticked ? ' q-pick-ticked' : ''}`}
      aria-label={line.name}
      hidden={hidden}
    >
      <div className="q-pick-head">
        <IonCheckbox
          aria-label={`选择${line.name}`}
          checked={line.ticked}
          disabled={line.locked}
          onIonChange={(e) => {
            const checked = !!e.detail.checked;
            if (checked !== line.ticked) onTick(checked);
          }}
        />
        <div className="q-pick-title">{line.name}</div>
        <div className="q-pick-stock">{row.PackageCategoryDesc}</div>
      </div>
      <div className="q-pick-prices q-pick-visits">
        <div className="q-pick-facts">
          <span>{left === undefined ? '不限次数' : `可用次数：${left}`}</span>
          <span>{row.IsExpire ? `有效期：${formatDate(row.EffectiveTime, 1)}` : '不过期'}</span>
        </div>
        {line.counted && (
          <div className="q-pick-qty" role="group" aria-label="次数增减">
            {line.ticked && steps && (
              <button type="button" className="q-pick-step" aria-label="减少" onClick={onMinus}>
                <IonIcon icon={icons.removeCircleOutline} />
              </button>
            )}
            {line.ticked && (
              <FormInput
                className="q-pick-qty-field"
                label="次数"
                type="number"
                inputmode="numeric"
                readonly={line.locked}
                value={line.quantity}
                onChange={onQuantity}
                onCommit={onCommit}
              />
            )}
            {steps && (
              <button type="button" className="q-pick-step" aria-label="增加" onClick={onPlus}>
                <IonIcon icon={icons.addCircle} />
              </button>
            )}
          </div>
        )}
      </div>
      {staffCell}
    </article>
  );
}
