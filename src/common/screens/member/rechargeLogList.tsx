import { type ReactNode, useEffect, useState } from 'react';
import { IonIcon, icons } from '@/ui';
import { call, type Operation, SysConfigApi } from '../../api';
import { ChoiceGroup } from '../../controls/ChoiceGroup';
import { FilterSheet } from '../../controls/FilterSheet';
import { MemberPeriodFields } from '../../controls/MemberPeriodFields';
import { formatDate } from '../../dates';
import type { FormRecord } from '../../formEncode';
import { type PagedList, PagedListView, usePagedList } from '../../pagedList';
import { LogPaymentChoice, type LogQuery, type RechargeLog, type ShopUser } from '../../records';
import './historyHead.css';
import './rechargeLogList.css';
import { money2 } from '../../money';

/**
 * The recharge-side logs (the recharge log, the repayment log): their rows,
 * the filter panel "查询" and the filtered query, each log on its own
 * operation. A log adds its row actions through `actions`.
 */

/** The filter as the panel holds it; an unset group sends no field. */
export interface LogFilter {
  Keyword: string;
  From: string;
  To: string;
  IsPayment?: number;
  SysUserID?: number;
}

export const EMPTY_LOG_FILTER: LogFilter = { Keyword: '', From: '', To: '' };

export const PAYMENT_CHOICES = [
  { value: LogPaymentChoice.all, text: '全部' },
  { value: LogPaymentChoice.online, text: '扫码支付' },
  { value: LogPaymentChoice.offline, text: '非扫码支付' },
];

/** The request fields of a filter: the text and the dates always (empty when not set), the chosen groups. */
export function logQuery(filter: LogFilter): LogQuery & FormRecord {
  const query: LogQuery & FormRecord = { Keyword: filter.Keyword, From: filter.From, To: filter.To };
  if (filter.IsPayment !== undefined) query.IsPayment = filter.IsPayment;
  if (filter.SysUserID !== undefined) query.SysUserID = filter.SysUserID;
  return query;
}

export interface RechargeLogState {
  list: PagedList<RechargeLog>;
  filter: LogFilter;
  setFilter: (filter: LogFilter) => void;
  /** The shop's users for "操作人"; empty when they could not be loaded. */
  users: ShopUser[];
  panelOpen: boolean;
  setPanelOpen: (open: boolean) => void;
  /** "查询": the filter replaces the list's request fields, page 1 again; the panel closes on any reply. */
  query: () => Promise<void>;
}

/**
 * A log on `operation`: pages of 15 from page 1 with no filter. The
 * filtered query asks for page 1 of 15 too, and later pages carry the
 * same filter, so a long filtered list pages like the unfiltered one.
 */
export function useRechargeLog(operation: Operation<any, any, RechargeLog>): RechargeLogState {
  const list = usePagedList<RechargeLog>({ operation });
  const [filter, setFilter] = useState<LogFilter>(EMPTY_LOG_FILTER);
  const [users, setUsers] = useState<ShopUser[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);

  useEffect(() => {
    void call(SysConfigApi.GetUser, {}, { refused: 'silent' }).then((reply) =>
      setUsers(reply?.Objects ?? []),
    );
  }, []);

  return {
    list,
    filter,
    setFilter,
    users,
    panelOpen,
    setPanelOpen,
    query: async () => {
      await list.restart(logQuery(filter));
      setPanelOpen(false);
    },
  };
}

/** One record: member and type, operator and time, shops, remark, then the three cells and the actions. */
export function RechargeLogRow({ row, actions }: { row: RechargeLog; actions?: ReactNode }) {
  return (
    <article className="q-log-row" data-log-id={row.ID}>
      <header>
        <span className="q-history-member">
          会员：{row.Member?.CardNo ?? ''}({row.Member?.Name ?? ''})
        </span>
        <span className="q-history-tag">{row.TypeText}</span>
      </header>
      <div className="q-log-line">
        <span>操作人:{row.Created?.Name ?? ''}</span>
        <span>{formatDate(row.CreatedTime, 2)}</span>
      </div>
      {row.Shop && (
        <div className="q-log-line">
          <span>交易店铺: {row.Shop.Name}</span>
          <span>会员店铺: {row.MemberShop?.Name ?? ''}</span>
        </div>
      )}
      {row.Remark !== undefined && row.Remark !== null && row.Remark !== '' && (
        <div className="q-log-line q-log-remark">备注:{row.Remark}</div>
      )}
      <div className="q-log-cells">
        <div>
          <span>支付方式</span>
          <b>
            {row.IsPayment && (
              <IonIcon icon={icons.scanOutline} className="q-log-online" aria-label="扫码支付" />
            )}
            {row.PayTypeText}
          </b>
        </div>
        <div>
          <span>充值金额</span>
          <b>{money2(row.Money, { sign: '￥' })}</b>
        </div>
        <div>
          <span>赠送金额</span>
          <b>{money2(row.GaveMoney)}</b>
        </div>
      </div>
      {actions && <footer className="q-log-actions">{actions}</footer>}
    </article>
  );
}

/** The rows of a log with its paging. */
export function RechargeLogRows({
  log,
  actions,
}: {
  log: RechargeLogState;
  actions?: (row: RechargeLog) => ReactNode;
}) {
  return (
    <PagedListView
      list={log.list}
      renderRow={(row) => <RechargeLogRow key={row.ID} row={row} actions={actions?.(row)} />}
    />
  );
}

/** The filter panel "查询" over its mask; "取消" and the mask close it and keep the choices. */
export function RechargeLogFilter({
  log,
  keywordMode = 'text',
}: {
  log: RechargeLogState;
  /** The repayment log's field takes digits. */
  keywordMode?: 'text' | 'numeric';
}) {
  const { filter, setFilter } = log;
  const set = (patch: Partial<LogFilter>) => setFilter({ ...filter, ...patch });
  return (
    <FilterSheet
      open={log.panelOpen}
      title="查询"
      onClose={() => log.setPanelOpen(false)}
      onConfirm={() => log.query()}
      confirmText="查询"
    >
      <div className="q-log-filter">
        <MemberPeriodFields
          idPrefix="log"
          periodLegend="充值充次日期"
          keywordMode={keywordMode}
          value={filter}
          onChange={set}
        />
        <ChoiceGroup
          label="支付方式"
          options={PAYMENT_CHOICES}
          chosen={filter.IsPayment}
          onChoose={(IsPayment) => set({ IsPayment })}
        />
        <ChoiceGroup
          label="操作人"
          options={log.users.map((u) => ({ value: u.ID, text: u.Name }))}
          chosen={filter.SysUserID}
          onChoose={(SysUserID) => set({ SysUserID })}
        />
      </div>
    </FilterSheet>
  );
}
