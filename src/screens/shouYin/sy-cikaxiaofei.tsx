/*
 * Lets staff take visits off a member's count cards and posts them as one counting order. The
 * member lookup and the pick lists are separate views that hand their results back through events,
 * and each result passes through a pure step of the model into one form. "结算" takes the save
 * guard, checks that form, has the password verified where it is asked, posts, and searches
 * today's orders if the reply is lost. A successful save closes the package pickers and remounts
 * the form, which clears every field and reads the known orders again.
 */
import { useEffect, useRef, useState } from 'react';
import { call, OrderApi } from '@/common/api';
import { nfcEnabled } from '@/common/controls/NfcButton';
import { printReceipt } from '@/common/printFlow';
import { type CountingReceipt, countingReceiptBody } from '@/common/receipts/counting';
import { CountingMode, type Member, rechargeSms } from '@/common/records';
import { useSave } from '@/common/save';
import { SAVE_BUSY, useEnabledBtnTime } from '@/common/saveGuard';
import { useMemberLookup } from '@/common/screens/member/memberLookup';
import { consumeVerified } from '@/common/screens/sale/consumeVerify';
import {
  COUNTING_PACKAGES_ID,
  COUNTING_PACKAGES_PATH,
  COUNTING_PICK_ID,
  COUNTING_PICK_PATH,
} from '@/common/screens/sale/countingPickRows';
import { LookupMemberBox } from '@/common/screens/sale/saleEntry';
import { usePrintConfig, useSysConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import {
  FormCard,
  FormInput,
  FormPage,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  icons,
  Screen,
  ToggleRow,
} from '@/ui';
import {
  type CountingForm,
  choiceTaken,
  countingHistoryQuery,
  countingMember,
  countingProblem,
  countingRequest,
  EMPTY_COUNTING,
  isCountingPick,
  lineRemoved,
  memberTaken,
  passwordAsked,
  savedCountingAmong,
  singleItemParams,
  singleItemStart,
} from './sy-cikaxiaofei.model';
import '@/common/screens/sale/saleEntry.css';
import './sy-cikaxiaofei.css';

/** The count recharge's package picker: a consumption saved closes it where it is open. */
const RECHARGE_PACKAGES_ID = 'pum-goodsPackageList';
const RESTART_MS = 1000;

/** "次卡消费": visits off the member's count cards, credited to staff; nothing is paid. A save starts it afresh. */
export default function CountingScreen() {
  // `round` serves only as the key. Raising it makes React discard the old `Counting` and mount a
  // new one, so state and refs, the known orders among them, start over without being reset one by
  // one.
  const [round, setRound] = useState(0);
  return <Counting key={round} onRestart={() => setRound((n) => n + 1)} />;
}

function Counting({ onRestart }: { onRestart: () => void }) {
  // The settings as the screen opened: they decide the rows shown and the receipt.
  const sys = useSysConfig();
  const printConfig = usePrintConfig();
  const [form, setForm] = useState<CountingForm>(EMPTY_COUNTING);
  // The newest form, readable outside a render. Event handlers and the save read it here, because
  // the `form` they closed over may be older than the last update.
  const latest = useRef(form);
  latest.current = form;
  const [printOn, setPrintOn] = useState(nfcEnabled);
  const [smsOn, setSmsOn] = useState(true);
  const save = useSave({ busy: SAVE_BUSY.settle, onRestart });
  // A second protection next to the save guard: it only disables the button for a while after a
  // tap, whereas the guard holds for as long as a save runs.
  const { saveDisabled, enabledBtnTime } = useEnabledBtnTime();

  /** Today's consumptions of this user when the screen loaded; null when they could not be read. */
  const known = useRef<Set<number> | null>(null);
  // Runs once per mount. Until the reply is there, `known` stays null, and a search then goes by
  // the order's age instead.
  useEffect(() => {
    void call(OrderApi.History, countingHistoryQuery(stored.userId.get() ?? ''), { refused: 'silent' }).then(
      (reply) => {
        // A reply without rows gives an empty set, not null: it is then known that there were no
        // orders, and a matching row counts as new whatever its age.
        if (reply) known.current = new Set((reply.Objects ?? []).map((row) => Number(row.ID)));
      },
    );
  }, []);

  /** Looks for the consumption a lost save made; undefined when the history cannot be read. */
  const findSaved = async (member: Member, total: number): Promise<string | null | undefined> => {
    // The same query as at load, so the ids found can be compared with `known`.
    const reply = await call(OrderApi.History, countingHistoryQuery(stored.userId.get() ?? ''), {
      refused: 'silent',
    });
    if (!reply) return undefined;
    // Example: `known` holds 41 and 3 visits were posted. Row 41 is passed over even with the same
    // member and total; row 42 with both matching is the lost save.
    const id = savedCountingAmong(reply.Objects ?? [], {
      cardNo: member.CardNo,
      total,
      known: known.current,
    });
    return id === null ? null : String(id);
  };

  // The step is applied to the ref at once and the result goes into the state. Two updates before
  // the next render therefore build on each other, and a caller can read `latest.current` right
  // after. Steps must return a new form and leave the old one unchanged.
  const update = (step: (f: CountingForm) => CountingForm) => {
    latest.current = step(latest.current);
    setForm(latest.current);
  };

  const { gotoMemberInfo } = useMemberLookup((detail) => update((f) => memberTaken(f, detail)));

  // Details of another shape are ignored, so only a real choice replaces the lines.
  useViewEvent('pageRefresh', (detail) => {
    if (isCountingPick(detail)) update((f) => choiceTaken(f, detail));
  });

  const member = countingMember(form);

  const memberFirst = () => {
    if (countingMember(latest.current)) return true;
    void platform.dialogs.alert('请输入卡号！', '提示', '确定');
    return false;
  };

  const singleItem = () => {
    if (!memberFirst()) return;
    // Must come before the parameters are built below: it drops a whole package, whose lines would
    // otherwise be passed on as single items.
    update(singleItemStart);
    const chosen = countingMember(latest.current);
    if (!chosen) return;
    platform.views.open(COUNTING_PICK_PATH, {
      id: COUNTING_PICK_ID,
      waiting: '正在加载...',
      // The rows of this member, with the lines chosen so far ticked again.
      createNew: true,
      params: singleItemParams(latest.current, chosen.ID),
    });
  };

  const wholePackage = () => {
    if (!memberFirst()) return;
    const chosen = countingMember(latest.current);
    if (!chosen) return;
    // A package screen left open for another member is not shown again: it would list that member's cards.
    const open = platform.views.find(COUNTING_PACKAGES_ID);
    // Compared as text, so a `mid` of '2' and an ID of 2 count as the same member.
    const sameMember = open && String(open.params.mid) === String(chosen.ID);
    platform.views.open(COUNTING_PACKAGES_PATH, {
      id: COUNTING_PACKAGES_ID,
      waiting: '正在加载...',
      createNew: !sameMember,
      params: { mid: chosen.ID, PackageCalcType: CountingMode.wholePackage },
    });
  };

  const settle = () => {
    enabledBtnTime();
    // The guard is taken before the checks and the verification: a tap while they run saves nothing.
    void save.run(async () => {
      // One snapshot for the whole save. Checks, verification and order all use it, so a field
      // edited during the waits below cannot change what is posted.
      const current = latest.current;
      const chosen = countingMember(current);
      const asked = passwordAsked(sys, chosen);
      // The checks run before anything is sent, so an incomplete form costs no request.
      const problem = countingProblem(current, asked);
      if (problem || !chosen) {
        platform.dialogs.toast(problem ?? '请选择会员！');
        return;
      }
      // The server alone decides whether the typed password is right; no amount is verified here.
      const verified = await consumeVerified(
        { sms: false, password: asked },
        { MemberID: chosen.ID, Money: 0, SMSCode: '', Password: current.Password },
      );
      // Nothing is posted and the form stays as it was, so the password can be corrected and "结算"
      // tapped again.
      if (!verified) return;
      const request = countingRequest(current, rechargeSms(sys, smsOn));
      const reply = await save.post(OrderApi.Counting, request, {
        lostReply: {
          // Searches with the total of the very request that was posted, not with that of the form
          // as it is by now.
          find: () => findSaved(chosen, request.TotalNumber),
          notFound: '未找到该笔订单，请重新结算',
        },
      });
      // No confirmed order: the form is kept, and the next tap posts it again.
      if (!reply) return;
      const id = reply.Data;
      // Left open, the package screen would be shown again for the same member with the cards as
      // they were before this save.
      platform.views.close(COUNTING_PACKAGES_ID);
      platform.views.close(RECHARGE_PACKAGES_ID);
      save.succeed({
        message: '结算成功',
        // Not awaited: the printing goes on after the screen has started afresh.
        receipt: printOn
          ? () =>
              printReceipt<CountingReceipt>({
                kind: 'counting',
                id,
                body: (data, config) => countingReceiptBody(data, config),
                config: printConfig,
              })
          : undefined,
        after: 'restart',
        delayMs: RESTART_MS,
      });
    });
  };

  // The three fields that are typed in share this one setter. The other parts of the form change
  // only through the model's steps.
  const setField = (field: 'ManualNo' | 'Remark' | 'Password') => (text: string) =>
    update((f) => ({ ...f, [field]: text }));

  // The footer shows 0 while nothing is chosen, whereas the read-only "消费次数：" stays empty. The
  // password row depends on the shop's setting alone, but the password is demanded only of members
  // who have one.
  return (
    <Screen
      title="次卡消费"
      className="q-sale q-counting"
      footer={
        <div className="q-form-footer">
          <div className="q-form-due">
            <span>
              消费次数 <b aria-label="消费次数合计">{form.totalNumber || '0'}</b>
            </span>
          </div>
          <IonButton id="settleBtn" disabled={saveDisabled} onClick={settle}>
            结算
          </IonButton>
        </div>
      }
    >
      <FormPage>
        <LookupMemberBox member={member} onLookup={() => gotoMemberInfo(latest.current.lookup)} />
        <FormCard label="次卡">
          <IonItem button detail lines="full" className="q-sale-goods" onClick={singleItem}>
            <IonLabel>单项计次</IonLabel>
          </IonItem>
          <IonItem button detail lines="none" className="q-sale-goods" onClick={wholePackage}>
            <IonLabel>整体计次</IonLabel>
          </IonItem>
          {form.lines.length > 0 && (
            <ChosenLines form={form} onRemove={(index) => update((f) => lineRemoved(f, index))} />
          )}
        </FormCard>
        <FormCard label="消费信息">
          <FormInput id="TotalNumber" label="消费次数：" value={form.totalNumber} readonly />
          <FormInput
            id="ManualNo"
            label="手工单号："
            placeholder="请输入手工单号"
            value={form.ManualNo}
            onChange={setField('ManualNo')}
          />
          <FormInput
            id="Remark"
            label="备注："
            placeholder="请输入备注"
            value={form.Remark}
            onChange={setField('Remark')}
          />
          {!!sys.PasswordForced && (
            <FormInput
              id="Password"
              label="验证密码："
              type="password"
              placeholder="请输入消费密码"
              maxlength={6}
              autocomplete="new-password"
              value={form.Password}
              onChange={setField('Password')}
            />
          )}
        </FormCard>
        <FormCard label="选项">
          <ToggleRow id="print" label="打印小票" checked={printOn} onChange={setPrintOn} />
          {!!sys.IsCustomizeSMS && (
            <ToggleRow id="sms" label="发送短信" checked={smsOn} onChange={setSmsOn} />
          )}
        </FormCard>
      </FormPage>
    </Screen>
  );
}

/** The lines handed back: name and visits, each with a delete icon unless a whole package was chosen. */
function ChosenLines({ form, onRemove }: { form: CountingForm; onRemove: (index: number) => void }) {
  // A package is counted as a unit, so its lines cannot be removed singly; an empty span fills the
  // icon's place in the row.
  const whole = form.mode === CountingMode.wholePackage;
  // The row's index goes to `onRemove`, because the counting line to delete is found by the same
  // place. The key joins both ids, as neither alone identifies a line.
  return (
    <div className="q-counting-lines" role="table" aria-label="已选次卡">
      <div className="q-counting-line q-counting-heading" role="row">
        <span role="columnheader">商品名称</span>
        <span role="columnheader">数量</span>
        <span />
      </div>
      {form.lines.map((line, index) => (
        <div className="q-counting-line" role="row" key={`${line.RechargeLogID}:${line.GoodsID}`}>
          <span role="cell">{line.GoodsName}</span>
          <span role="cell">{line.Number}</span>
          {whole ? (
            <span />
          ) : (
            <button
              type="button"
              className="q-counting-remove"
              aria-label={`删除${line.GoodsName}`}
              onClick={() => onRemove(index)}
            >
              <IonIcon icon={icons.trashOutline} />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}
