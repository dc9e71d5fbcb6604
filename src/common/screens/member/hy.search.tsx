import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen, SegmentTabs } from '@/ui';
import { type AnyOperation, call, MemberApi, type RequestOf, type RowOf, send } from '../../api';
import { KeywordField } from '../../controls/KeywordField';
import { NfcButton } from '../../controls/NfcButton';
import { ScanButton } from '../../controls/ScanButton';
import { formatDate } from '../../dates';
import { money2 } from '../../money';
import {
  COUNT_CARD_STATE_NAMES,
  CountCardState,
  DEFAULT_AVATAR,
  hasMember,
  isWalkIn,
  type Member,
  type MemberCounting,
  type MemberCoupon,
  type MemberSlot,
  withDisplayPhoto,
} from '../../records';
import { stored } from '../../storage';
import { ViewOverlay } from '../shell/viewOverlay';
import './memberSearch.css';

/** Values the box writes into its host on every selection. */
export interface MemberPageValues {
  /** Goods discount ratio of the member's type (0 to 1). */
  Percent: number;
  /** Service discount ratio. */
  ServicePercent: number;
  /** Money per point earned on sales. */
  OrderPointRate: number;
  /** The member's shop shares its members with the chain. */
  IsShareMember: boolean;
  /** Gift balance. */
  zsje: number;
  /** Balance. */
  zhye: number;
}

export interface MemberSearchState {
  /** The text of the field `Keyword`. */
  keyword: string;
  memberMsg: { insert: MemberSlot };
  memberCk: { Objects: MemberCounting[]; type: CountCardState };
  memberYhq: { Objects: MemberCoupon[] };
  memberList: { Objects: Member[] };
  chooserOpen: boolean;
  values: MemberPageValues;
}

const NEUTRAL_VALUES: MemberPageValues = {
  Percent: 1,
  ServicePercent: 1,
  OrderPointRate: 0,
  IsShareMember: false,
  zsje: 0,
  zhye: 0,
};

/**
 * The host values of a member, in their order. A record without its type
 * stops at the type's three ratios, one without its shop at the shop's
 * flag: that value and every one after it keep what the host held.
 */
export function memberPageValues(member: Member, held: MemberPageValues): MemberPageValues {
  const level = member.Level;
  if (!level) return { ...held };
  const ratios = {
    Percent: Number(level.Percent),
    ServicePercent: Number(level.ServicePercent),
    OrderPointRate: Number(level.OrderPointRate),
  };
  if (!member.Shop) return { ...held, ...ratios };
  return {
    ...ratios,
    IsShareMember: !!member.Shop.ShareMember,
    zsje: Number(member.GaveMoney) || 0,
    zhye: Number(member.Money) || 0,
  };
}

/**
 * How a box differs from the current search box; the older member page sets
 * them all.
 */
export interface MemberSearchBoxOptions {
  /**
   * Replies are taken as they come, `Succeed` not looked at: a refused search
   * reads as one that found no one. No answer still shows nothing.
   */
  ignoreSucceed?: boolean;
  /** A search that finds no one keeps the member shown. */
  keepOnNoMatch?: boolean;
  /** The member's photo is left as it came (no display address). */
  keepPhoto?: boolean;
  /** False: the shared-member flag of the host values keeps what it held. */
  shareFlag?: boolean;
  /** Every count card of the member (`GetMemberCounting`), whatever its state, in place of one state. */
  allCountCards?: boolean;
}

/** Whether a count card was bought in the signed-in shop. */
export function formagshop(shopId: unknown): boolean {
  return String(shopId) === String(stored.shopId.get());
}

export function formatMoney(n: number): string {
  return money2(Number(n) || 0);
}

export const COUNT_CARD_SCREENS = {
  history: 'screens/Member/MemberCountHistory',
  recycle: 'screens/Member/MemberCountingRecycle',
  delay: 'screens/Member/MemberCountingDelay',
} as const;

/**
 * The member search box (`hy.search`) of one host screen: its state and
 * operations. Count-card and coupon replies are applied only while they
 * are the latest asked for and the member they were asked for is still the
 * one shown, so a slow reply can never put one member's cards under another.
 */
export class MemberSearchBox {
  private current: MemberSearchState = {
    keyword: '',
    memberMsg: { insert: [] },
    memberCk: { Objects: [], type: CountCardState.normal },
    memberYhq: { Objects: [] },
    memberList: { Objects: [] },
    chooserOpen: false,
    values: { ...NEUTRAL_VALUES },
  };
  private listeners = new Set<() => void>();
  private countingAsked = 0;
  private couponsAsked = 0;
  /** The host's hook, called after a member has been selected. */
  afterMemberSearch?: (member: Member) => unknown;
  /** The host's hook, called after a search that found no one: the host drops its member too. */
  afterMemberCleared?: () => unknown;

  /** `hostId`: the view of the host screen, the opener of the count-card screens. */
  constructor(
    readonly hostId: string,
    readonly options: MemberSearchBoxOptions = {},
  ) {}

  /** The rows of a reply: of a success, or with `ignoreSucceed` of any reply that came. */
  private async rowsOf<E extends AnyOperation>(
    entry: E,
    fields: RequestOf<E>,
    options: { wait?: boolean; stillWanted?: () => boolean },
  ): Promise<RowOf<E>[] | undefined> {
    if (!this.options.ignoreSucceed) {
      const reply = await call(entry, fields, options);
      return reply && (reply.Objects ?? []);
    }
    // This box takes the rows as they come, a refusal's too: `call` would tell it and drop them.
    const result = await send(entry, fields, options);
    if (!result.ok || (options.stillWanted && !options.stillWanted())) return undefined;
    return result.reply.Objects ?? [];
  }

  private valuesFor(member: Member): MemberPageValues {
    const values = memberPageValues(member, this.current.values);
    return this.options.shareFlag === false
      ? { ...values, IsShareMember: this.current.values.IsShareMember }
      : values;
  }

  get state(): MemberSearchState {
    return this.current;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = () => this.current;

  private update(next: Partial<MemberSearchState>): void {
    this.current = { ...this.current, ...next };
    for (const l of [...this.listeners]) l();
  }

  /** The member shown, or undefined. */
  member(): Member | undefined {
    const slot = this.current.memberMsg.insert;
    return hasMember(slot) ? slot : undefined;
  }

  setKeyword(keyword: string): void {
    this.update({ keyword });
  }

  /** Puts a scanned or read code into `Keyword` and searches. */
  searchFor(text: string): Promise<void> {
    this.setKeyword(text);
    return this.search();
  }

  /** A tap on "查找": the keyword as typed (an empty one too) goes to the server. */
  async search(): Promise<void> {
    platform.app.hideKeyboard();
    const rows = await this.rowsOf(MemberApi.FuzzyQuery, { Keyword: this.current.keyword }, { wait: true });
    if (!rows) return;
    if (rows.length === 0) {
      platform.dialogs.toast('未找到此会员！');
      if (this.options.keepOnNoMatch) return;
      // The member shown before does not stay under a keyword that found no one, to be confirmed by mistake.
      this.clear();
    } else if (rows.length === 1) this.select(rows[0]);
    else this.loadMemberModel(rows);
  }

  /** No member: the card, its count cards and coupons are emptied; replies still on their way are dropped. */
  clear(): void {
    this.countingAsked++;
    this.couponsAsked++;
    this.update({
      memberMsg: { insert: [] },
      memberCk: { ...this.current.memberCk, Objects: [] },
      memberYhq: { Objects: [] },
    });
    runHook(() => this.afterMemberCleared?.());
  }

  /** Opens the chooser with several hits. */
  loadMemberModel(rows: Member[]): void {
    this.update({ memberList: { Objects: rows }, chooserOpen: true });
  }

  /** Closes the chooser; nothing else changes. */
  cancelClick(): void {
    this.update({ chooserOpen: false });
  }

  /** A chooser row tapped. */
  onclickL(member: Member): void {
    this.update({ chooserOpen: false, keyword: member.CardNo });
    this.select(member);
  }

  /** Selects a member: card, host values, the "正常" count cards (or all), coupons, then the host's hook. */
  select(found: Member): void {
    const member = this.options.keepPhoto ? found : withDisplayPhoto(found);
    const changed = this.member()?.ID !== member.ID;
    this.update({
      memberMsg: { insert: member },
      values: this.valuesFor(member),
      // Another member's cards and coupons never stay under this one, not even until the replies arrive.
      ...(changed && {
        memberCk: { ...this.current.memberCk, Objects: [] },
        memberYhq: { Objects: [] },
      }),
    });
    if (this.options.allCountCards) void this.loadAllCounting(member.ID);
    else void this.loadMsg(member.ID, CountCardState.normal);
    void this.loadYhq(member.ID);
    runHook(() => this.afterMemberSearch?.(member));
  }

  /**
   * Shows what another screen handed over (the member lookup's
   * `refreshMemberData`): the member and its lists as given. Replies still
   * on their way for the member shown before are dropped.
   */
  put(member: Member, counting: MemberCounting[], coupons: MemberCoupon[]): void {
    this.countingAsked++;
    this.couponsAsked++;
    this.update({
      memberMsg: { insert: member },
      memberCk: { ...this.current.memberCk, Objects: counting },
      memberYhq: { Objects: coupons },
      values: memberPageValues(member, this.current.values),
    });
  }

  /** Replaces the member record alone (a fresh copy of the same member). */
  setMember(member: Member): void {
    this.update({
      memberMsg: { insert: withDisplayPhoto(member) },
      values: memberPageValues(member, this.current.values),
    });
  }

  /** Loads the member's count cards of one state. */
  async loadMsg(memberId: number, state: CountCardState): Promise<void> {
    const asked = ++this.countingAsked;
    this.update({ memberCk: { ...this.current.memberCk, type: state } });
    const reply = await call(
      MemberApi.GetAllMemberCounting,
      { MemberID: memberId, PayType: state },
      { stillWanted: () => asked === this.countingAsked && this.member()?.ID === memberId },
    );
    if (reply) this.update({ memberCk: { Objects: reply.Objects ?? [], type: state } });
  }

  /** Loads every count card of the member, whatever its state. */
  async loadAllCounting(memberId: number): Promise<void> {
    const asked = ++this.countingAsked;
    const rows = await this.rowsOf(
      MemberApi.GetMemberCounting,
      { ID: memberId },
      { stillWanted: () => asked === this.countingAsked && this.member()?.ID === memberId },
    );
    if (rows) this.update({ memberCk: { ...this.current.memberCk, Objects: rows } });
  }

  /** Loads the member's coupons. */
  async loadYhq(memberId: number): Promise<void> {
    const asked = ++this.couponsAsked;
    const rows = await this.rowsOf(
      MemberApi.GetMemberCouponInfo,
      { ID: memberId },
      { stillWanted: () => asked === this.couponsAsked && this.member()?.ID === memberId },
    );
    if (rows) this.update({ memberYhq: { Objects: rows } });
  }

  private countCardChosen(row: MemberCounting): boolean {
    if (row.RechargeLogID) return true;
    void platform.dialogs.alert('请选择查询的次卡！', '提示', '确定');
    return false;
  }

  /** One view per screen: a living one is replaced, so it never shows the card it was opened for before. */
  private openCountCardScreen(path: string, datas: unknown): void {
    platform.views.open(path, {
      params: { datas, mid: this.member()?.ID, opener: this.hostId },
      waiting: '正在加载...',
      createNew: true,
    });
  }

  /** "变更记录". */
  getMemberCountHistory(row: MemberCounting): void {
    if (this.countCardChosen(row)) this.openCountCardScreen(COUNT_CARD_SCREENS.history, row);
  }

  /** "延期". */
  setMemberCountingDelay(row: MemberCounting): void {
    if (this.countCardChosen(row)) this.openCountCardScreen(COUNT_CARD_SCREENS.delay, row);
  }

  /** "退次": a card counted as a whole package is returned as its group record. */
  async setMemberCountingRecycle(row: MemberCounting): Promise<void> {
    if (!this.countCardChosen(row)) return;
    if (Number(row.PackageCalcType) !== 1) {
      this.openCountCardScreen(COUNT_CARD_SCREENS.recycle, row);
      return;
    }
    const reply = await call(
      MemberApi.GetMemberCountingRecycleGroup,
      { RechargeLogID: row.RechargeLogID, MemberID: row.MemberID },
      { wait: true },
    );
    if (reply) this.openCountCardScreen(COUNT_CARD_SCREENS.recycle, reply.Object);
  }
}

/** A host's hook: its failure, also a later one, does not undo what the box did. */
function runHook(hook: () => unknown): void {
  try {
    const result = hook();
    if (result instanceof Promise) result.catch(() => {});
  } catch {
    // Ignored, as a missing hook is.
  }
}

export interface UseMemberSearchOptions extends MemberSearchBoxOptions {
  /** The host's hook, called with the selected member. */
  afterMemberSearch?: (member: Member) => unknown;
  /** The host's hook, called after a search that found no one: the host drops its member too. */
  afterMemberCleared?: () => unknown;
}

/** The member search box of this screen; the screen re-renders when its state changes. */
export function useMemberSearch(options: UseMemberSearchOptions = {}): MemberSearchBox {
  const hostId = useViewId();
  const [box] = useState(() => {
    const { afterMemberSearch: _after, afterMemberCleared: _cleared, ...boxOptions } = options;
    return new MemberSearchBox(hostId, boxOptions);
  });
  box.afterMemberSearch = options.afterMemberSearch;
  box.afterMemberCleared = options.afterMemberCleared;
  useSyncExternalStore(box.subscribe, box.snapshot);
  return box;
}

function useBoxState(box: MemberSearchBox): MemberSearchState {
  return useSyncExternalStore(box.subscribe, box.snapshot);
}

export type ChooserVariant = 'default' | 'recharge' | 'debit';

export interface MemberSearchProps {
  search: MemberSearchBox;
  placeholder?: string;
  /** What the chooser rows show: recharge screens add the plate, the repayment the arrears. */
  chooser?: ChooserVariant;
  /** Controls beside the button (scan, NFC). */
  extra?: ReactNode;
  /** Without "查找" the search runs by the Enter key, a scanned code or a card read. */
  button?: boolean;
}

/** The search field `Keyword`, the button "查找" and the chooser of several hits. */
export function MemberSearch({
  search,
  placeholder = '请输入姓名/手机号/车牌号',
  chooser = 'default',
  extra,
  button = true,
}: MemberSearchProps) {
  const state = useBoxState(search);
  return (
    <div className="q-ms">
      <div className="q-ms-bar">
        <IonIcon icon={icons.searchOutline} className="q-ms-glass" aria-hidden />
        <div className="q-ms-field">
          <KeywordField
            value={state.keyword}
            placeholder={placeholder}
            onChange={(text) => search.setKeyword(text)}
            onSearch={() => void search.search()}
          />
        </div>
        {extra}
        {button && (
          <IonButton id="hy-searchBtn" className="q-ms-btn" onClick={() => void search.search()}>
            查找
          </IonButton>
        )}
      </div>
      {state.chooserOpen && (
        <ViewOverlay>
          <MemberChooser search={search} rows={state.memberList.Objects} variant={chooser} />
        </ViewOverlay>
      )}
    </div>
  );
}

function MemberChooser({
  search,
  rows,
  variant,
}: {
  search: MemberSearchBox;
  rows: Member[];
  variant: ChooserVariant;
}) {
  return (
    <div className="q-ms-mask" onClick={() => search.cancelClick()}>
      <div
        className="q-ms-chooser"
        id="hy-search-model"
        role="dialog"
        aria-label="请选择会员卡号"
        onClick={(e) => e.stopPropagation()}
      >
        <div className="q-ms-chooser-title">请选择会员卡号</div>
        <ul className="q-ms-chooser-list">
          {rows.map((m) => (
            <li key={m.ID}>
              <button type="button" className="q-ms-choice" onClick={() => search.onclickL(m)}>
                {variant === 'debit' ? (
                  <>
                    <span className="q-ms-choice-main">
                      <b>
                        {m.Name}({m.CardNo})
                      </b>
                      <em>{m.Shop?.Name ?? ''}</em>
                    </span>
                    <span className="q-ms-choice-sub">
                      <span>{m.Mobile}</span>
                      <span className="q-danger">挂账金额：{formatMoney(m.DebitMoney)}</span>
                    </span>
                  </>
                ) : (
                  <>
                    <span className="q-ms-choice-main">
                      <b>{m.CardNo}</b>
                      <em>{m.Shop?.Name ?? ''}</em>
                    </span>
                    <span className="q-ms-choice-sub">
                      <span>{m.Name}</span>
                      <span>{m.Mobile}</span>
                      {variant === 'recharge' && m.PlateNumber && <span>{m.PlateNumber}</span>}
                    </span>
                  </>
                )}
              </button>
            </li>
          ))}
        </ul>
        <IonButton expand="block" fill="clear" className="q-ms-cancel" onClick={() => search.cancelClick()}>
          取消
        </IonButton>
      </div>
    </div>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="q-ms-row">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/** The member card of the full hosts. */
export function MemberCard({ search }: { search: MemberSearchBox }) {
  const state = useBoxState(search);
  const m = hasMember(state.memberMsg.insert) ? state.memberMsg.insert : undefined;
  return (
    <div className="q-ms-card" id="member-msg">
      <span id="memberId" hidden>
        {m ? m.ID : ''}
      </span>
      {m ? (
        <>
          <Row label="姓名:">{m.Name}</Row>
          <Row label="卡号:">{m.CardNo}</Row>
          <Row label="手机:">{m.Mobile}</Row>
          <Row label="积分:">{m.Point}</Row>
          <Row label="余额:">{formatMoney(m.Money)}</Row>
          <Row label="赠送余额:">{formatMoney(m.GaveMoney)}</Row>
          <Row label="等级:">{m.LevelName}</Row>
          <Row label="备注:">{m.Remark}</Row>
          <Row label="过期时间:">{formatDate(m.ExpireDate, 1)}</Row>
          <Row label="店铺:">{m.Shop?.Name ?? ''}</Row>
        </>
      ) : (
        <p className="q-ms-empty">请先查找会员</p>
      )}
    </div>
  );
}

/** The compact member card of the recharge and sale screens; "详情" opens the member lookup. */
export function CompactMemberCard({
  member,
  onDetails,
  detailsWithoutMember = true,
}: {
  member: MemberSlot;
  /** "详情"; none without it (the keypad quick sale). */
  onDetails?: () => void;
  /** "详情" shows while no member is chosen too (the sale screens show it only with a member). */
  detailsWithoutMember?: boolean;
}) {
  const m = hasMember(member) ? member : undefined;
  return (
    <div className="q-ms-compact" id="member-msg">
      <img className="q-ms-avatar" src={m ? m.Photo : DEFAULT_AVATAR} alt="" />
      <div className="q-ms-compact-body">
        {m ? (
          <>
            <div className="q-ms-compact-name">
              会员:{m.Name}({m.CardNo})
            </div>
            <div className="q-ms-compact-line">
              <span>电话:{m.Mobile}</span>
              <span>类型:{m.LevelName}</span>
            </div>
            <div className="q-ms-compact-line">
              <span>余额:{formatMoney(m.Money)}</span>
              <span>赠送余额:{formatMoney(m.GaveMoney)}</span>
            </div>
          </>
        ) : (
          <div className="q-ms-compact-name q-muted">未选择会员</div>
        )}
      </div>
      {onDetails && (m ? !isWalkIn(m) : detailsWithoutMember) && (
        <button type="button" className="q-ms-link" onClick={onDetails}>
          详情
        </button>
      )}
      <span id="memberId" hidden>
        {m ? m.ID : ''}
      </span>
    </div>
  );
}

export type CountCardActions = 'by-state' | 'own-shop';

/**
 * The count-card list. `by-state` (the member lookup) offers the actions by
 * the list shown; `own-shop` (the other hosts) only on cards of this shop.
 */
export function MemberCountCards({
  search,
  actions = 'own-shop',
}: {
  search: MemberSearchBox;
  actions?: CountCardActions;
}) {
  const state = useBoxState(search);
  const rows = state.memberCk.Objects;
  const type = state.memberCk.type;
  if (!rows.length) return <p className="q-ms-empty">暂无次卡</p>;
  return (
    <div id="member-cikaList" className="q-ms-cards">
      {rows.map((c) => {
        const all = actions === 'by-state' ? type === CountCardState.normal : formagshop(c.ShopID);
        const historyOnly = actions === 'by-state' && type !== CountCardState.normal;
        return (
          <div className="q-ms-ck" key={`${c.RechargeLogID}-${c.GoodsID}`}>
            <div className="q-ms-ck-head">
              <b>套餐名称：{c.PackageName}</b>
              <span className="q-chip">{c.PackageCalcTypeDesc}</span>
            </div>
            <div className="q-ms-ck-line">套餐分类：{c.PackageCategoryDesc}</div>
            <div className="q-ms-ck-line">
              商品名称：{c.GoodsName}({c.NameCode})
            </div>
            <div className="q-ms-ck-figures">
              {c.IsLimit ? (
                <>
                  <span>总 次 数：{c.TotalCount}</span>
                  <span className="q-strong">可用次数：{c.Remains}</span>
                </>
              ) : (
                <span className="q-strong">不限次数</span>
              )}
              <span>{c.IsExpire ? `有效期至：${formatDate(c.EffectiveTime, 1)}` : '永不过期'}</span>
            </div>
            {(all || historyOnly) && (
              <div className="q-ms-ck-actions">
                {historyOnly && <span className="q-ms-ck-state">{COUNT_CARD_STATE_NAMES[type]}</span>}
                <button type="button" onClick={() => search.getMemberCountHistory(c)}>
                  变更记录
                </button>
                {all && (
                  <>
                    <button type="button" onClick={() => void search.setMemberCountingRecycle(c)}>
                      退次
                    </button>
                    <button type="button" onClick={() => search.setMemberCountingDelay(c)}>
                      延期
                    </button>
                  </>
                )}
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * The coupon list. The member lookup (`onUse` given) words the validity
 * "有效期至:" by `EffectiveDate` and adds "使用".
 */
export function MemberCouponList({
  search,
  onUse,
  foreverByEnd,
}: {
  search: MemberSearchBox;
  onUse?: (coupon: MemberCoupon) => void;
  /** "永不过期" for a coupon without an end date (`ExpiredTime`), rather than by `IsExpire`. */
  foreverByEnd?: boolean;
}) {
  const state = useBoxState(search);
  const rows = state.memberYhq.Objects;
  if (!rows.length) return <p className="q-ms-empty">暂无优惠券</p>;
  return (
    <div id="member-yhqList" className="q-ms-coupons">
      {rows.map((c) => {
        const forever = onUse ? !c.EffectiveDate : foreverByEnd ? !c.ExpiredTime : c.IsExpire === false;
        const validity = forever
          ? '永不过期'
          : `${onUse ? '有效期至:' : '有效期:'}${formatDate(c.EffectiveDate, 1)}`;
        return (
          <div className="q-ms-coupon" key={c.ID}>
            <div className="q-ms-coupon-value">
              <b>减{c.DiscountMoney}</b>
              <span>满{c.LimitMoney}可用</span>
            </div>
            <div className="q-ms-coupon-body">
              <div className="q-ms-coupon-name">{c.CouponName}</div>
              <div className="q-ms-coupon-line">数量:{c.Number}</div>
              <div className="q-ms-coupon-line">{validity}</div>
            </div>
            {onUse && (
              <button type="button" className="q-ms-coupon-use" onClick={() => onUse(c)}>
                使用
              </button>
            )}
          </div>
        );
      })}
    </div>
  );
}

export type MemberTab = 'base' | 'counting' | 'coupon';

/** The tab header `memberheader` of the full hosts: card, count cards, coupons. */
const MEMBER_TABS: { value: MemberTab; text: string }[] = [
  { value: 'base', text: '基本信息' },
  { value: 'counting', text: '次卡信息' },
  { value: 'coupon', text: '优惠券信息' },
];

export function MemberTabs({ value, onChange }: { value: MemberTab; onChange: (tab: MemberTab) => void }) {
  return (
    <div className="q-ms-tabs" id="memberheader">
      <SegmentTabs value={value} options={MEMBER_TABS} onChange={onChange} />
    </div>
  );
}

/** What the chosen tab shows: the member's card, its count cards or its coupons. */
function MemberTabPane({
  search,
  tab,
  couponsForeverByEnd,
}: {
  search: MemberSearchBox;
  tab: MemberTab;
  couponsForeverByEnd?: boolean;
}) {
  if (tab === 'counting') return <MemberCountCards search={search} />;
  if (tab === 'coupon') return <MemberCouponList search={search} foreverByEnd={couponsForeverByEnd} />;
  return <MemberCard search={search} />;
}

/**
 * The title bar's scan and NFC buttons of a screen with the search box: the
 * scanner opens for `scanName` (the screen answers its code with
 * `useQrcode`), a card read fills the field and searches.
 */
export function MemberFinderButtons({
  search,
  scanName = 'Keyword',
}: {
  search: MemberSearchBox;
  scanName?: string;
}) {
  return (
    <>
      <ScanButton name={scanName} />
      <NfcButton onCard={(cardNo) => search.setKeyword(cardNo)} onSearch={() => void search.search()} />
    </>
  );
}

export interface MemberSearchScreenProps {
  title: string;
  className: string;
  search: MemberSearchBox;
  /** The search field's placeholder, its "查找" and the controls beside it. */
  field?: Pick<MemberSearchProps, 'placeholder' | 'button' | 'extra'>;
  /** The title bar's controls: the scan and NFC buttons unless given. */
  end?: ReactNode;
  footer?: ReactNode;
  /** The coupon tab tells "永不过期" by a missing end date. */
  couponsForeverByEnd?: boolean;
  /** The screen's own form, below the tab's pane. */
  children: ReactNode;
}

/** A screen on the member search box: the search and the tabs at the top, the chosen tab's pane, the screen's form. */
export function MemberSearchScreen({
  title,
  className,
  search,
  field,
  end,
  footer,
  couponsForeverByEnd,
  children,
}: MemberSearchScreenProps) {
  const [tab, setTab] = useState<MemberTab>('base');
  return (
    <Screen
      title={title}
      className={className}
      end={end ?? <MemberFinderButtons search={search} />}
      top={
        <>
          <MemberSearch search={search} {...field} />
          <MemberTabs value={tab} onChange={setTab} />
        </>
      }
      footer={footer}
    >
      <MemberTabPane search={search} tab={tab} couponsForeverByEnd={couponsForeverByEnd} />
      {children}
    </Screen>
  );
}
