/*
 * Shows one member's basic data, count cards and coupons on three tabs, all read from the state
 * that `useMemberSearch` keeps, and hands that member to another view through events. A member
 * comes in by typed keyword, by scanned code or by `refreshMemberData`, and goes out as
 * `memberRefresh` both on confirming and on going back. The `asker` ref links the two ends: an
 * incoming event sets it and `answer` fires at it. Code that runs after a timer or a request calls
 * `search.member()` again, since the member may have changed since the last render.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { call, MemberApi } from '@/common/api';
import { useQrcode } from '@/common/controls/ScanButton';
import { formatDate } from '@/common/dates';
import {
  COUNT_CARD_STATE_NAMES,
  CountCardState,
  DEFAULT_AVATAR,
  isDefaultAvatar,
  type Member,
  type MemberCoupon,
  memberRecord,
} from '@/common/records';
import {
  formatMoney,
  MemberCountCards,
  MemberCouponList,
  MemberFinderButtons,
  MemberSearch,
  type MemberTab,
  MemberTabs,
  useMemberSearch,
} from '@/common/screens/member/hy.search';
import { MEMBER_INFO_ID, type MemberLookupDetail } from '@/common/screens/member/memberLookup';
import { platform } from '@/platform';
import { useView, useViewEvent, useViewParams, useViewVisible } from '@/platform/views/hooks';
import { IonButton, IonIcon, icons, Screen } from '@/ui';
import './MemberInfo.css';

/** The count recharge screen gets the member too when the money recharge asked. */
const MONEY_RECHARGE = 'pum-huiYuanka';
const COUNT_RECHARGE = 'pum-huiYuanChongCi';

/**
 * The member lookup ("查找会员"): one long-lived view that the recharge and
 * sale screens preload, hand their member with `refreshMemberData`, and get
 * the chosen member back from with `memberRefresh`. It answers the screen
 * that asked it last, so that with several such screens alive the member
 * goes back where it was asked for.
 */
export default function MemberInfo() {
  const { opener } = useViewParams<{ opener?: string }>();
  const view = useView();
  const visible = useViewVisible();
  const search = useMemberSearch();
  const { memberCk, memberYhq } = search.state;
  const member = search.member();
  // A ref, because changing the view to answer needs no new render and the handlers must see the
  // latest value. It starts with the opener's id; with no id here, `answer` does not fire at an
  // asker.
  const asker = useRef(opener ?? '');
  const page = useRef<HTMLDivElement>(null);
  const [tab, setTab] = useState<MemberTab>('base');

  useViewEvent('refreshMemberData', (detail) => {
    // An event without an asker leaves the earlier one in place, so the answer still goes to the
    // view that named itself last.
    if (detail?.asker) asker.current = detail.asker;
    const given = detail?.memberInfo;
    // An array in `memberInfo` means that no member was chosen. `Number` lets the ID come as text:
    // "12" passes, while 0, a missing ID or other text fails the test. The member on show then
    // stays, although the asker above has already been updated.
    if (given && !Array.isArray(given) && Number(given.ID) > 0) {
      // A missing list is put as an empty one, so the member arrives together with both of its
      // lists.
      search.put(given, detail.memberCounting ?? [], detail.memberCoupon ?? []);
    }
  });

  // The event's record serves for its ID alone; the data shown afterwards comes from the server's
  // reply. The count card and coupon lists are not loaded again here.
  useViewEvent('memberReLoad', async (detail) => {
    const given = detail?.memberInfo;
    if (!given || Array.isArray(given) || !given.ID) return;
    // A refused reload keeps the member shown rather than blanking it.
    const reply = await call(MemberApi.GetMemberInfo, { ID: given.ID });
    const fresh = memberRecord(reply?.Object);
    if (fresh) search.setMember(fresh);
  });

  // The count-card screens report a return or an extension: the shown list is stale.
  useViewEvent('refreshMember', () => {
    // The reload uses the state now selected, so someone looking at used-up cards stays on that
    // list. With no member shown there is nothing to reload.
    const shown = search.member();
    if (shown) void search.loadMsg(shown.ID, search.state.memberCk.type);
  });

  // Each scanned code is taken as a search keyword, whatever name the scan carries.
  useQrcode((detail) => void search.searchFor(detail.qrcodeVal));

  // Each time the lookup is shown the search field takes the focus, its text
  // selected so that a new keyword replaces it; the keyboard is asked for only
  // while no member is shown.
  useEffect(() => {
    if (!visible) return;
    // Does nothing until the inner timer exists, so that the cleanup can call it even when the
    // view is hidden within the first 300 ms.
    let cancelFocus = () => {};
    // The second timer starts inside the first, so the focus comes about 500 ms after the view is
    // shown, with the keyboard request, if there is one, 200 ms ahead of it.
    const cancelKeyboard = platform.timers.after(300, () => {
      if (!search.member()) platform.app.showKeyboard();
      cancelFocus = platform.timers.after(200, () => void focusKeyword(page.current));
    });
    // Both timers have to be cancelled. If the view is hidden after 400 ms, the first has already
    // run and the pending one is the focus timer, which would otherwise move the focus into a
    // hidden view.
    return () => {
      cancelKeyboard();
      cancelFocus();
    };
  }, [visible, search]);

  // Sends the shown member with the lists loaded at this moment. `confirming` is true for the
  // confirm button and false for going back; without a member nothing is sent in either case.
  const answer = (confirming: boolean) => {
    const shown = search.member();
    if (!shown) return;
    const detail: MemberLookupDetail = {
      memberInfo: shown,
      memberCounting: search.state.memberCk.Objects,
      memberCoupon: search.state.memberYhq.Objects,
    };
    // When 'pum-huiYuanka' asked and the user confirms, two events go out: one to the count
    // recharge view, then one to the asker. Going back sends the asker's event alone.
    if (confirming && asker.current === MONEY_RECHARGE) {
      platform.views.fire(COUNT_RECHARGE, 'memberRefresh', detail);
    }
    if (asker.current) platform.views.fire(asker.current, 'memberRefresh', detail);
  };

  const confirm = () => {
    // Without a member the view stays open and says why, whereas going back leaves without a
    // message.
    if (!search.member()) {
      platform.dialogs.toast('未选择会员，请正确选择会员！！');
      return;
    }
    answer(true);
    platform.views.hide(MEMBER_INFO_ID);
  };

  const backIcon = () => {
    answer(false);
    view.back();
  };

  // The list is loaded for the tapped state, and the buttons mark the state held in
  // `memberCk.type`, so this component keeps no copy of its own.
  const chooseState = (state: CountCardState) => {
    const shown = search.member();
    if (shown) void search.loadMsg(shown.ID, state);
  };

  // Runs in strict order: ask, mark the coupon as used on the server, report success, reload the
  // coupons. A "no" or a missing reply stops it before the success message.
  const spendCoupon = async (coupon: MemberCoupon) => {
    const yes = await platform.dialogs.confirm('您确定要使用该优惠券？此操作不可恢复！', '提示', [
      '否',
      '是',
    ]);
    if (!yes) return;
    const reply = await call(
      MemberApi.SetCouponStatus,
      { ID: coupon.ID },
      { refused: 'alert', noAnswer: { text: '使用优惠券出错了', as: 'long' } },
    );
    if (!reply) return;
    platform.dialogs.toast('优惠券已成功', 'long');
    // Read again after the dialog and the request, because another member may have been put in the
    // meantime; the coupons loaded are those of the member shown now.
    const shown = search.member();
    if (shown) void search.loadYhq(shown.ID);
  };

  // Passes this view's own id as the opener, as other screens do when they open this one.
  const repay = () => {
    platform.views.open('screens/Member/MemberDebitMoney', {
      id: 'MemberDebitMoney',
      params: { memberInfo: member, opener: MEMBER_INFO_ID },
      waiting: '正在加载...',
    });
  };

  return (
    <Screen
      title="查找会员"
      onBack={backIcon}
      className="q-member-info"
      end={<MemberFinderButtons search={search} scanName="" />}
      top={
        <>
          <div ref={page}>
            <MemberSearch search={search} />
          </div>
          <MemberTabs value={tab} onChange={setTab} />
        </>
      }
      footer={
        <IonButton expand="block" className="q-mi-confirm" onClick={confirm}>
          确定
        </IonButton>
      }
    >
      {tab === 'base' && <BasicInfo member={member} onRepay={repay} />}
      {tab === 'counting' && (
        <>
          <div className="q-mi-states" role="tablist" aria-label="次卡状态">
            {[CountCardState.normal, CountCardState.usedUp, CountCardState.expired].map((state) => (
              <button
                key={state}
                type="button"
                role="tab"
                aria-selected={memberCk.type === state}
                className={memberCk.type === state ? 'is-on' : undefined}
                onClick={() => chooseState(state)}
              >
                {COUNT_CARD_STATE_NAMES[state]}
              </button>
            ))}
          </div>
          <MemberCountCards search={search} actions="by-state" />
        </>
      )}
      {tab === 'coupon' && (
        <>
          <div className="q-mi-count">共 {memberYhq.Objects.length} 张优惠券</div>
          <MemberCouponList search={search} onUse={(c) => void spendCoupon(c)} />
        </>
      )}
    </Screen>
  );
}

/** The field `Keyword` of the lookup takes the focus (an Ionic input through its own method), its text selected. */
async function focusKeyword(root: HTMLElement | null): Promise<void> {
  // The cast makes both methods optional, since the element found may be an Ionic input or a plain
  // one.
  const field = root?.querySelector('#Keyword') as
    | (HTMLElement & { setFocus?: () => Promise<void>; getInputElement?: () => Promise<HTMLInputElement> })
    | null;
  if (!field) return;
  if (typeof field.setFocus === 'function') {
    await field.setFocus();
    // The native input inside the Ionic element is what can select text, so it is fetched once the
    // focus is set.
    (await field.getInputElement?.())?.select();
    return;
  }
  // `#Keyword` may be the input itself or an element around it; both lead to the same native
  // input.
  const input = (field.matches('input') ? field : field.querySelector('input')) as HTMLInputElement | null;
  input?.focus();
  input?.select();
}

/**
 * The value may be any node, which lets the debt row put its repay button beside the amount.
 */
function Field({ label, value, className }: { label: string; value: ReactNode; className?: string }) {
  return (
    <div className={`q-mi-field ${className ?? ''}`}>
      <span className="q-mi-label">{label}</span>
      <span className="q-mi-value">{value}</span>
    </div>
  );
}

/**
 * Without a member it shows a search hint. Otherwise the debt row and its repay button appear when
 * `DebitMoney`, read as a number, is above 0, and a member without `ExpireDate` is shown as valid
 * for good.
 */
function BasicInfo({ member, onRepay }: { member: Member | undefined; onRepay: () => void }) {
  if (!member) {
    return (
      <div className="q-mi-empty">
        <IonIcon icon={icons.peopleCircleOutline} />
        <p>输入姓名、手机号或车牌号，或扫描会员卡查找会员</p>
      </div>
    );
  }
  // `||` also replaces an empty photo text. The picture and its preview share this value, while
  // the `is-default` class is decided from the member's own field.
  const photo = member.Photo || DEFAULT_AVATAR;
  return (
    <div className="q-mi-base">
      {/* The photo leads, so that the values end at the card's edge as in the cards below. */}
      <section className="q-mi-profile">
        <button
          type="button"
          className="q-mi-photo"
          aria-label="查看会员照片"
          onClick={() => platform.app.previewImage(photo)}
        >
          <img src={photo} alt="" className={isDefaultAvatar(member.Photo) ? 'is-default' : undefined} />
        </button>
        <div className="q-mi-profile-fields">
          <Field label="会员姓名" value={member.Name} />
          <Field label="会员卡号" value={member.CardNo} />
          <Field label="手机号码" value={member.Mobile} />
          <Field label="卡面号码" value={member.CardmianID} />
        </div>
      </section>
      <section className="q-mi-figures">
        <div>
          <b>{formatMoney(member.GaveMoney)}</b>
          <span>赠送余额</span>
        </div>
        <div>
          <b>{formatMoney(member.Money)}</b>
          <span>余额</span>
        </div>
        <div>
          <b>{member.Point}</b>
          <span>积分</span>
        </div>
      </section>
      <section className="q-mi-details">
        <Field label="车牌号" value={member.PlateNumber} />
        {Number(member.DebitMoney) > 0 && (
          <Field
            label="挂账金额"
            className="q-mi-debit"
            value={
              <>
                <span className="q-danger">{formatMoney(member.DebitMoney)}</span>
                <button type="button" className="q-mi-repay" onClick={onRepay}>
                  还款
                </button>
              </>
            }
          />
        )}
        <Field label="会员类型" value={member.LevelName} />
        <Field label="卡片状态" value={member.StateText} />
        <Field label="过期时间" value={member.ExpireDate ? formatDate(member.ExpireDate, 1) : '永久有效'} />
        <Field label="所在店铺" value={member.Shop?.Name ?? ''} />
        <Field label="备注" value={member.Remark} />
      </section>
    </div>
  );
}
