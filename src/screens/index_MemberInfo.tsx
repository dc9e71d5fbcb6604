/*
 * Shows one member's details, count cards and coupons as three tabs under a shared search box. A
 * single search object is created at the top; the box in the header drives it, and the panels read
 * the member and the lists from that same object, so they need no loading of their own. Only the
 * chosen tab's panel is mounted. The count card buttons hand their row back to the search object,
 * which carries out the action.
 */
import { type ReactNode, useState } from 'react';
import { formatDate } from '@/common/dates';
import {
  MemberSearch,
  type MemberSearchBox,
  type MemberTab,
  MemberTabs,
  useMemberSearch,
} from '@/common/screens/member/hy.search';
import { Screen } from '@/ui';
import './index_MemberInfo.css';

/**
 * "会员信息": the older member page. The member search box takes replies as
 * they come, keeps the member shown when a search finds no one, and lists
 * every count card of the member whatever its state.
 */
export default function IndexMemberInfo() {
  // Held above the tabs, so the search object stays in place when a tab change unmounts one panel
  // and mounts another.
  const search = useMemberSearch({
    ignoreSucceed: true,
    keepOnNoMatch: true,
    keepPhoto: true,
    shareFlag: false,
    allCountCards: true,
  });
  // Each panel below tests for its own value, so a tab value without a branch here would leave the
  // body empty under the tabs.
  const [tab, setTab] = useState<MemberTab>('base');
  return (
    <Screen
      title="会员信息"
      className="q-oldmember"
      top={
        <>
          <MemberSearch search={search} placeholder="请输入卡号/手机号/卡面号" />
          <MemberTabs value={tab} onChange={setTab} />
        </>
      }
    >
      {tab === 'base' && <BaseInfo search={search} />}
      {tab === 'counting' && <CountCards search={search} />}
      {tab === 'coupon' && <Coupons search={search} />}
    </Screen>
  );
}

/**
 * An undefined child renders as nothing, so the row keeps its label with a blank value; a number 0
 * is still printed.
 */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="q-oldmember-line">
      <span>{label}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * Drawn even when there is no member: the labels stay and the values are blank.
 */
function BaseInfo({ search }: { search: MemberSearchBox }) {
  // Read again on each render and possibly missing, hence the optional chaining. The expiry date
  // needs its own test, because otherwise `formatDate` would be called with no date.
  const m = search.member();
  return (
    <div className="q-oldmember-card" id="member-msg">
      <Line label="姓名:">{m?.Name}</Line>
      <Line label="卡号:">{m?.CardNo}</Line>
      <Line label="手机:">{m?.Mobile}</Line>
      <Line label="积分:">{m?.Point}</Line>
      <Line label="等级:">{m?.LevelName}</Line>
      <Line label="备注:">{m?.Remark}</Line>
      <Line label="过期时间:">{m ? formatDate(m.ExpireDate, 1) : ''}</Line>
      <Line label="店铺:">{m?.Shop?.Name ?? ''}</Line>
    </div>
  );
}

/**
 * `IsLimit` decides whether `Remains` is shown: with `IsLimit` true and `Remains` 3 the card reads
 * "可用次数：3", otherwise "不限次数". `IsExpire` is read as "has an end date", not as "has run out". The
 * key joins two ids, so recharge 12 with goods 7 gives "12-7" and several goods of one recharge
 * stay distinct.
 */
function CountCards({ search }: { search: MemberSearchBox }) {
  const rows = search.state.memberCk.Objects;
  // The length is read without a guard, so `Objects` must be an array even when nothing is listed.
  if (!rows.length) return <p className="q-oldmember-empty">暂无次卡</p>;
  return (
    <div id="member-cikaList">
      {rows.map((c) => (
        <div className="q-oldmember-card" key={`${c.RechargeLogID}-${c.GoodsID}`}>
          <Line label="套餐:">{c.PackageName}</Line>
          <Line label="分类:">
            {c.PackageCategoryDesc} <span className="q-chip">{c.PackageCalcTypeDesc}</span>
          </Line>
          <Line label="商品:">
            {c.GoodsName}({c.NameCode})
          </Line>
          <div className="q-oldmember-figures">
            <span>{c.IsLimit ? `可用次数：${c.Remains}` : '不限次数'}</span>
            <span>{c.IsExpire ? `有效期至:${formatDate(c.EffectiveTime, 1)}` : '永不过期'}</span>
          </div>
          <div className="q-oldmember-actions">
            <button type="button" onClick={() => search.getMemberCountHistory(c)}>
              变更记录
            </button>
            <button type="button" onClick={() => void search.setMemberCountingRecycle(c)}>
              退次
            </button>
            <button type="button" onClick={() => search.setMemberCountingDelay(c)}>
              延期
            </button>
          </div>
        </div>
      ))}
    </div>
  );
}

/**
 * A coupon without an end date is known by `ExpiredTime` being null or undefined, not by a flag as
 * on the count cards. With `DiscountMoney` 10 and `LimitMoney` 100 the card reads "减10" and
 * "满100可用".
 */
function Coupons({ search }: { search: MemberSearchBox }) {
  const rows = search.state.memberYhq.Objects;
  if (!rows.length) return <p className="q-oldmember-empty">暂无优惠券</p>;
  return (
    <div id="member-yhqList">
      {rows.map((c) => (
        <div className="q-oldmember-card q-oldmember-coupon" key={c.ID}>
          <div className="q-oldmember-coupon-value">
            <b>减{c.DiscountMoney}</b>
            <span>满{c.LimitMoney}可用</span>
          </div>
          <div>
            <div className="q-oldmember-coupon-name">{c.CouponName}</div>
            <div>数量:{c.Number}</div>
            <div>{c.ExpiredTime == null ? '永不过期' : `有效期至:${formatDate(c.ExpiredTime, 1)}`}</div>
          </div>
        </div>
      ))}
    </div>
  );
}
