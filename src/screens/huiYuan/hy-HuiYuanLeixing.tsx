/*
 * Lists the shop's member types, each as a card with its threshold, discounts and point rates.
 * `useKeywordList` supplies the rows and the reload, `KeywordListScreen` draws the search and the
 * list around them, and `LevelRow` draws one card. Adding and editing both open the same editor
 * view and differ only in the parameters. Deleting asks first and is handed the list's own reload
 * to bring the rows up to date.
 */
import { MemberLevelApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { roundTo } from '@/common/money';
import { useKeywordList } from '@/common/pagedList';
import type { MemberLevel } from '@/common/records';
import { LEVEL_EDIT_SCREEN } from '@/common/screens/member/memberLevels';
import { platform } from '@/platform';
import { AddButton, IonIcon, icons, RowFigures, RowFooter } from '@/ui';
import './hy-HuiYuanLeixing.css';
import { money2 } from '@/common/money';

/** A discount ratio as listed: 1 is "无折扣", any other the ratio times 10 to one decimal with "折" (0.85 → 8.5折). */
export function discountText(ratio: unknown): string {
  // A missing ratio counts as 0 and is listed as "0折", not as "无折扣". A ratio of 0.88 becomes 8.8,
  // and 0.9 becomes 9 without a decimal.
  const n = Number(ratio ?? 0);
  if (n === 1) return '无折扣';
  return `${roundTo(n * 10, 1)}折`;
}

/** A point rate as listed: 0 is "无积分" (or the given text), any other "5:1". */
export function rateText(rate: unknown, none = '无积分'): string {
  // A missing rate counts as 0 and gets the `none` text. Other rates are not rounded, so 2.5 reads
  // "2.5:1".
  const n = Number(rate ?? 0);
  return n === 0 ? none : `${n}:1`;
}

/** "会员类型": the shop's member types with their discounts, point rates and thresholds. */
export default function MemberLevelList() {
  // Holds the rows and the search for the whole screen. The same object goes to the list screen
  // and supplies the reload after a delete, so both act on one list.
  const keywords = useKeywordList<MemberLevel>({
    operation: MemberLevelApi.GetMemberLevelList,
  });

  // Opens the editor with `t` telling it the mode: "A" for a new type, with no record, and "U" for
  // a change, with the whole row in `da`. The editor thus receives the row's data as it was last
  // loaded here.
  const edit = (params: Record<string, unknown>) =>
    platform.views.open(LEVEL_EDIT_SCREEN, { params, waiting: '正在加载...' });

  return (
    <KeywordListScreen
      title="会员类型"
      end={<AddButton label="新增会员类型" onClick={() => edit({ t: 'A' })} />}
      searchLabel="会员等级名称"
      placeholder="请输入会员等级名称"
      keywords={keywords}
      renderRow={(level) => (
        <LevelRow
          key={level.ID}
          level={level}
          onDelete={() =>
            void deleteAfterAsking(
              '请确认要删除此记录？',
              MemberLevelApi.DeleteItem,
              { ID: level.ID },
              keywords.reload,
            )
          }
          onEdit={() => edit({ da: level, t: 'U' })}
        />
      )}
    />
  );
}

/**
 * Draws one member type and keeps no state of its own. Both buttons only call back to the list,
 * which knows the request, the editor and the reload.
 */
function LevelRow({
  level,
  onDelete,
  onEdit,
}: {
  level: MemberLevel;
  /**
   * Starts the question and the delete; the row stays on screen until the list has been reloaded.
   */
  onDelete: () => void;
  onEdit: () => void;
}) {
  // The two discounts are worded separately because a type can differ between goods and services:
  // the ratios 0.88 and 0.85 read "8.8折" and "8.5折".
  const figures: [string, string][] = [
    ['充值门槛金额', money2(level.MinMoney, { sign: '￥' })],
    ['普通商品折扣比例', discountText(level.Percent)],
    ['服务类商品折扣比例', discountText(level.ServicePercent)],
  ];
  // The label serves as the React key below, so no two may be alike. The last rate turns points
  // into cash, and there a 0 reads "未设置" in place of "无积分".
  const rates: [string, string][] = [
    ['开卡积分兑换比例', rateText(level.InitialPointRate)],
    ['充值积分兑换比例', rateText(level.RechargePointRate)],
    ['消费积分兑换比例', rateText(level.OrderPointRate)],
    ['积分兑换现金比例', rateText(level.Point2CashRate, '未设置')],
  ];
  // The name is the card's accessible label, which tells the cards apart for screen readers and
  // for the tests. The minimum balance in the heading has no currency sign, unlike the threshold
  // among the figures.
  return (
    <article className="q-card-row q-badge-row q-level-row" aria-label={level.Name}>
      <header>
        <IonIcon icon={icons.ribbonOutline} className="q-row-badge q-level-badge" />
        <h2>
          {level.Name}
          <small>{`（最小余额：${money2(level.LimitMoney)}）`}</small>
        </h2>
      </header>
      <RowFigures figures={figures} />
      <ul className="q-level-rates">
        {rates.map(([label, value]) => (
          <li key={label}>
            <span>{label}</span>
            <b>{value}</b>
          </li>
        ))}
      </ul>
      <p className="q-level-remark">{`备注:${level.Remark ?? ''}`}</p>
      <RowFooter time={formatDate(level.CreatedTime, 2)} onDelete={onDelete} onEdit={onEdit} />
    </article>
  );
}
