import { type ReactNode, useEffect, useState } from 'react';
import { MemberApi, RechargeApi, send, succeeded } from '@/common/api';
import { ChoiceGroup, COMPARATOR_OPTIONS } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import type { FormRecord } from '@/common/formEncode';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { Member, MemberLevel } from '@/common/records';
import { MemberFigures, MemberRow, shortDate, sourceText } from '@/common/screens/member/memberRows';
import { ViewOverlay } from '@/common/screens/shell/viewOverlay';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import { IonButton, IonIcon, IonInput, icons, Screen } from '@/ui';
import './hy-qingdan.css';

export interface MemberFilter {
  Keyword: string;
  Level?: number;
  /** "正常" chosen. */
  normalOnly: boolean;
  SymbolPoint?: number;
  Point: string;
  SymbolMoney?: number;
  Money: string;
  SymbolTotalMoney?: number;
  TotalMoney: string;
}

export const EMPTY_FILTER: MemberFilter = {
  Keyword: '',
  normalOnly: false,
  Point: '',
  Money: '',
  TotalMoney: '',
};

/** The list query of a filter: chosen groups only, the four text fields always. */
export function memberListQuery(filter: MemberFilter): FormRecord {
  const query: FormRecord = { Keyword: filter.Keyword };
  if (filter.Level !== undefined) query.Level = filter.Level;
  if (filter.normalOnly) query.State = 0;
  if (filter.SymbolPoint !== undefined) query.SymbolPoint = filter.SymbolPoint;
  query.Point = filter.Point;
  if (filter.SymbolMoney !== undefined) query.SymbolMoney = filter.SymbolMoney;
  query.Money = filter.Money;
  if (filter.SymbolTotalMoney !== undefined) query.SymbolTotalMoney = filter.SymbolTotalMoney;
  query.TotalMoney = filter.TotalMoney;
  return query;
}

interface ListTotals {
  Money?: number;
  GaveMoney?: number;
  TotalMoney?: number;
  Point?: number;
}

const rights = () => ({
  pwdReset: stored.memberPwdReset.get() === 'Y',
  edit: stored.memberEdit.get() === 'Y',
  cancel: stored.memberDelete.get() === 'Y',
});

/** "会员清单": the shop's members with their totals, a filter and the row actions. */
export default function MemberList() {
  const params = useViewParams<{ fromPage?: string }>();
  const [can] = useState(rights);
  const [filter, setFilter] = useState<MemberFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  const [resetFor, setResetFor] = useState<Member>();
  const list = usePagedList<Member>({ operation: MemberApi.GetMemberList });
  const totals = list.totals as ListTotals;

  useEffect(() => {
    void send(RechargeApi.GetMemberLevelList).then((r) => setLevels(succeeded(r)?.Objects ?? []));
  }, []);

  const query = async (next = filter) => {
    await list.restart(memberListQuery(next));
    setFilterOpen(false);
  };
  useViewEvent('pageRefresh', () => void query());

  const cancelMember = async (member: Member) => {
    if (!(await platform.dialogs.confirm('请确认要注销此会员？'))) return;
    const result = await send(MemberApi.Cancel, { ID: member.ID });
    if (!result.ok) return platform.dialogs.toast('注销出错了', 'long');
    if (!result.reply.Succeed) return platform.dialogs.toast(result.reply.Message ?? '', 'long');
    platform.dialogs.toast('注销成功', 'long');
    // The whole screen starts afresh: filter and pages.
    setFilter(EMPTY_FILTER);
    await list.restart({});
  };

  const money = (value?: number) => `${value === undefined ? '¥' : '￥'}${value ?? 0}`;

  return (
    <Screen
      title="会员清单"
      back={params.fromPage === 'Y'}
      end={
        <>
          <IonButton aria-label="查询" onClick={() => setFilterOpen(true)}>
            <IonIcon slot="icon-only" icon={icons.searchOutline} />
          </IonButton>
          <IonButton
            aria-label="会员开卡"
            onClick={() =>
              platform.views.open('screens/huiYuan/hy-kaiKa', {
                params: { t: 'A', fromPage: params.fromPage },
                waiting: '正在加载...',
              })
            }
          >
            <IonIcon slot="icon-only" icon={icons.addOutline} />
          </IonButton>
        </>
      }
    >
      <section className="q-totals" aria-label="合计">
        <h2>合计</h2>
        <div>
          <span>账户余额</span>
          <strong id="totalMoney">{money(totals.Money)}</strong>
        </div>
        <div>
          <span>赠送余额</span>
          <strong>{money(totals.GaveMoney)}</strong>
        </div>
        <div>
          <span>总消费金额</span>
          <strong>{money(totals.TotalMoney)}</strong>
        </div>
        <div>
          <span>积分</span>
          <strong>{totals.Point ?? 0}</strong>
        </div>
      </section>
      <MemberListRows list={list} can={can} onReset={setResetFor} onCancel={cancelMember} />
      <FilterSheet
        open={filterOpen}
        title="查询"
        onClose={() => setFilterOpen(false)}
        onConfirm={() => void query()}
        confirmText="查询"
      >
        <MemberFilterFields filter={filter} levels={levels} onChange={setFilter} />
      </FilterSheet>
      {resetFor && <PasswordResetDialog member={resetFor} onClose={() => setResetFor(undefined)} />}
    </Screen>
  );
}

function MemberListRows({
  list,
  can,
  onReset,
  onCancel,
}: {
  list: ReturnType<typeof usePagedList<Member>>;
  can: ReturnType<typeof rights>;
  onReset: (m: Member) => void;
  onCancel: (m: Member) => void;
}) {
  return (
    <PagedListView
      list={list}
      renderRow={(m) => (
        <MemberRow
          key={m.ID}
          member={m}
          details={[
            m.Mobile && `手机号:${m.Mobile}`,
            m.ExpireDate && `过期时间:${shortDate(m.ExpireDate)}`,
            `状态：${m.StateText ?? ''}`,
            `注册来源：${sourceText(m.SourceType)}`,
            `所属店铺：${m.ShopName ?? ''}`,
            m.DebitMoney > 0 && `挂账金额：${m.DebitMoney}`,
            shortDate(m.RegisterDate),
          ]}
          figures={<MemberFigures member={m} />}
          actions={
            <>
              {can.pwdReset && m.IsModify && (
                <IonButton size="small" fill="outline" onClick={() => onReset(m)}>
                  密码重置
                </IonButton>
              )}
              {can.cancel && m.IsModify && (
                <IonButton size="small" fill="outline" color="danger" onClick={() => onCancel(m)}>
                  注销
                </IonButton>
              )}
              {can.edit && m.IsModify && (
                <IonButton
                  size="small"
                  fill="outline"
                  onClick={() =>
                    platform.views.open('screens/huiYuan/hy-bill-edit', {
                      params: { urlid: m.ID, t: 'U' },
                      waiting: '正在加载...',
                    })
                  }
                >
                  修改
                </IonButton>
              )}
              <IonButton
                size="small"
                onClick={() => {
                  // One count-card view, shown again with this member.
                  if (platform.views.find('MembercountList')) platform.views.close('MembercountList');
                  platform.views.open('screens/Member/MembercountList', {
                    params: { datas: m },
                    waiting: '正在加载...',
                  });
                }}
              >
                次卡
              </IonButton>
            </>
          }
        />
      )}
    />
  );
}

/** A numeric filter: its comparator options and its number field. */
function ComparisonFilter({
  label,
  symbol,
  onSymbol,
  field,
}: {
  label: string;
  symbol: number | undefined;
  onSymbol: (symbol: number | undefined) => void;
  field: ReactNode;
}) {
  return (
    <>
      <ChoiceGroup label={label} options={COMPARATOR_OPTIONS} chosen={symbol} onChoose={onSymbol} />
      {field}
    </>
  );
}

export function MemberFilterFields({
  filter,
  levels,
  onChange,
}: {
  filter: MemberFilter;
  levels: MemberLevel[];
  onChange: (filter: MemberFilter) => void;
}) {
  const set = (patch: Partial<MemberFilter>) => onChange({ ...filter, ...patch });
  const text =
    (key: 'Keyword' | 'Point' | 'Money' | 'TotalMoney') => (e: CustomEvent<{ value?: string | null }>) =>
      set({ [key]: String(e.detail.value ?? '') });
  return (
    <div className="q-member-filter">
      <IonInput
        label="会员信息"
        labelPlacement="stacked"
        id="Keyword"
        placeholder="请输入姓名/手机号"
        value={filter.Keyword}
        onIonInput={text('Keyword')}
      />
      <ChoiceGroup
        label="会员等级"
        options={levels.map((l) => ({ value: l.ID, text: l.Name }))}
        chosen={filter.Level}
        onChoose={(Level) => set({ Level })}
      />
      <ChoiceGroup
        label="会员状态"
        options={[{ value: true, text: '正常' }]}
        chosen={filter.normalOnly || undefined}
        onChoose={(v) => set({ normalOnly: !!v })}
      />
      <ComparisonFilter
        label="当前积分"
        symbol={filter.SymbolPoint}
        onSymbol={(SymbolPoint) => set({ SymbolPoint })}
        field={
          <IonInput
            aria-label="积分"
            type="number"
            placeholder="请输入积分"
            value={filter.Point}
            onIonInput={text('Point')}
          />
        }
      />
      <ComparisonFilter
        label="当前余额"
        symbol={filter.SymbolMoney}
        onSymbol={(SymbolMoney) => set({ SymbolMoney })}
        field={
          <IonInput
            aria-label="余额"
            type="number"
            placeholder="请输入当前余额"
            value={filter.Money}
            onIonInput={text('Money')}
          />
        }
      />
      <ComparisonFilter
        label="累计消费"
        symbol={filter.SymbolTotalMoney}
        onSymbol={(SymbolTotalMoney) => set({ SymbolTotalMoney })}
        field={
          <IonInput
            aria-label="累计消费金额"
            type="number"
            placeholder="请输入金额"
            value={filter.TotalMoney}
            onIonInput={text('TotalMoney')}
          />
        }
      />
    </div>
  );
}

/** Checks a new member password; the message, or undefined when it may be sent. */
export function passwordResetProblem(password: string, again: string): string | undefined {
  if (password.length !== 6) return '密码长度错误（6位数字）';
  if (password !== again) return '两次密码输入不一致';
  return undefined;
}

function PasswordResetDialog({ member, onClose }: { member: Member; onClose: () => void }) {
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const confirm = async () => {
    const problem = passwordResetProblem(password, again);
    if (problem) return platform.dialogs.toast(problem, 'long');
    const result = await send(MemberApi.ResetPwd, { id: member.ID, Pwd: password });
    if (!result.ok) return platform.dialogs.toast('密码重置失败', 'long');
    if (!result.reply.Succeed) return platform.dialogs.toast(result.reply.Message ?? '', 'long');
    platform.dialogs.toast('密码重置成功', 'long');
    onClose();
  };
  return (
    <ViewOverlay>
      <div className="q-dialog-mask">
        <div className="q-dialog" role="dialog" aria-label="会员密码重置">
          <h2>会员密码重置</h2>
          <IonInput
            label="新 密 码："
            type="password"
            placeholder="请输入新密码(6位)"
            value={password}
            onIonInput={(e) => setPassword(String(e.detail.value ?? ''))}
          />
          <IonInput
            label="确认密码："
            type="password"
            placeholder="请输入新密码(6位)"
            value={again}
            onIonInput={(e) => setAgain(String(e.detail.value ?? ''))}
          />
          <div className="q-dialog-actions">
            <IonButton fill="outline" onClick={onClose}>
              取消
            </IonButton>
            <IonButton onClick={() => void confirm()}>确定</IonButton>
          </div>
        </div>
      </div>
    </ViewOverlay>
  );
}
