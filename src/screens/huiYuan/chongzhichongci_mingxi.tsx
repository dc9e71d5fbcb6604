/*
 * Lists recharge records with a filter panel and runs each row's actions: showing bought services,
 * reprinting a receipt, revoking. The log object from useRechargeLog is shared by the rows, the
 * filter and the query button, so they work on the same list. The model decides which actions a
 * row offers, and the run table maps each to its handler. A finished revoke goes up to the outer
 * component, which replaces the whole page.
 */
import { useState } from 'react';
import { call, MemberApi, MemberReportApi, RechargeApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import { useRevoke } from '@/common/listRevoke';
import { printReceipt } from '@/common/printFlow';
import {
  type RechargeCountingReceipt,
  type RechargeReceipt,
  rechargeCountingReceiptBody,
  rechargeReceiptBody,
} from '@/common/receipts/recharge';
import type { RechargeCountService, RechargeLog } from '@/common/records';
import { RechargeLogFilter, RechargeLogRows, useRechargeLog } from '@/common/screens/member/rechargeLogList';
import { ViewDialog } from '@/common/screens/shell/ViewDialog';
import { usePrintConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { IonButton, Screen } from '@/ui';
import { type RechargeLogAction, rechargeLogActions, reprintLayout } from './chongzhichongci_mingxi.model';
import './chongzhichongci_mingxi.css';
import { QueryButton } from '@/common/controls/QueryScreen';

/**
 * Leaves the success message a second on screen before the page is replaced.
 */
const RELOAD_AFTER_REVOKE_MS = 1000;

/**
 * "充值/充次明细": the shop's recharge records with the log filter; a row
 * shows the services a count record bought, prints its receipt again and
 * revokes it, as its type and shop allow. A revoke reloads the whole screen.
 */
export default function RechargeLogScreen() {
  // Used only as a key. Going from 0 to 1 makes React discard the page and mount a new one, so
  // filter, loaded pages and pop-up all start over.
  const [round, setRound] = useState(0);
  return <RechargeLogPage key={round} onRevoked={() => setRound((n) => n + 1)} />;
}

function RechargeLogPage({ onRevoked }: { onRevoked: () => void }) {
  const log = useRechargeLog(MemberReportApi.GetMemberRechargeLog);
  // The initializer runs on mount only, so every row is judged against the same shop ID until the
  // page is replaced.
  const [shopId] = useState(() => stored.shopId.get());
  // Read once: the reprints follow the settings the screen opened with.
  const printConfig = usePrintConfig();
  // null means closed. An empty array still opens the pop-up, which then shows 暂无数据.
  const [services, setServices] = useState<RechargeCountService[] | null>(null);

  const showServices = async (row: RechargeLog) => {
    // Without a reply the state is left alone and no pop-up opens.
    const reply = await call(MemberApi.GetRechargeCountDetail, { ID: row.ID }, { refused: 'long' });
    if (reply) setServices(reply.Objects ?? []);
  };

  // Offered whatever the print switches say: a reprint is asked for by hand.
  const reprint = (row: RechargeLog) => {
    // Everything other than 'count' takes the money layout. That holds because rechargeLogActions
    // offers the reprint only for types that have a layout, so an undefined one does not get here
    // from a button.
    if (reprintLayout(Number(row.Type)) === 'count') {
      void printReceipt<RechargeCountingReceipt>({
        kind: 'recharge',
        id: row.ID,
        reprint: true,
        config: printConfig,
        body: rechargeCountingReceiptBody,
      });
    } else {
      void printReceipt<RechargeReceipt>({
        kind: 'recharge',
        id: row.ID,
        reprint: true,
        config: printConfig,
        body: rechargeReceiptBody,
      });
    }
  };

  // onRevoked raises the round in the outer component; the hook is given the delay along with it.
  const revokeRecord = useRevoke(RechargeApi.Cancel, { delayMs: RELOAD_AFTER_REVOKE_MS, onRevoked });
  const revoke = (row: RechargeLog) => revokeRecord({ ID: row.ID });

  // Typed as a Record over the action names, so adding an action to the model without a handler
  // here fails to compile.
  const run: Record<RechargeLogAction, (row: RechargeLog) => void> = {
    计次详情: (row) => void showServices(row),
    重打小票: reprint,
    撤销: revoke,
  };

  return (
    <Screen title="充值/充次明细" end={<QueryButton onClick={() => log.setPanelOpen(true)} />}>
      <RechargeLogRows
        log={log}
        actions={(row) => {
          // The action name is the button's key, its label and its index into run. A count
          // recharge of the own shop gets three buttons, another shop's only 计次详情.
          const actions = rechargeLogActions(row, shopId);
          return actions.length === 0
            ? null
            : actions.map((action) => (
                <IonButton
                  key={action}
                  size="small"
                  fill="outline"
                  color={action === '撤销' ? 'danger' : undefined}
                  onClick={() => run[action](row)}
                >
                  {action}
                </IonButton>
              ));
        }}
      />
      <RechargeLogFilter log={log} />
      {services && <CountServices services={services} onClose={() => setServices(null)} />}
    </Screen>
  );
}

/** The services of a count record, over the mask; "取消" closes it. */
function CountServices({ services, onClose }: { services: RechargeCountService[]; onClose: () => void }) {
  // A service's flags choose the wording, not its values: with IsLimit set and Number 3 the line
  // reads 数量：3, and without IsLimit any Number is ignored in favour of 不限次.
  return (
    <ViewDialog title="计次详情" className="q-ccd-popup">
      <ul className="q-ccd-services">
        {services.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the services of a record come in a fixed order
          <li key={i}>
            <div className="q-ccd-name">
              <b>{s.GoodsName}</b>
              {s.NameCode && <span>{s.NameCode}</span>}
            </div>
            <div>分类：{s.PackageCategoryDesc ?? ''}</div>
            <div>{s.IsExpire ? `有效期：${formatDate(s.EffectiveTime, 1)}` : '永不过期'}</div>
            <div>{s.IsLimit ? `数量：${s.Number}` : '不限次'}</div>
          </li>
        ))}
        {services.length === 0 && <li className="q-ccd-empty">暂无数据</li>}
      </ul>
      <IonButton expand="block" fill="outline" onClick={onClose}>
        取消
      </IonButton>
    </ViewDialog>
  );
}
