/*
 * Shows members as paged rows below the totals, with a filter sheet, row actions and a password
 * dialog. MemberList holds the filter, the member whose password is being reset and the paged
 * list; the smaller components receive values and callbacks from it. Filter edits change state at
 * once but reach the server only when a query turns them into form fields and restarts the list,
 * which then supplies both rows and totals. A cancellation also restarts the list, while a
 * password reset leaves it as it is.
 */
import { useEffect, useState } from 'react';
import { call, MemberApi, RechargeApi } from '@/common/api';
import { ChoiceGroup, ComparisonFilter } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { PagedListView, usePagedList } from '@/common/pagedList';
import type { Member, MemberLevel } from '@/common/records';
import { useSave } from '@/common/save';
import { MemberFigures, MemberRow, shortDate, sourceText } from '@/common/screens/member/memberRows';
import { DialogButtons, ViewDialog } from '@/common/screens/shell/ViewDialog';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent, useViewParams } from '@/platform/views/hooks';
import { AddButton, IonButton, Screen, TextInput } from '@/ui';
import { EMPTY_FILTER, type MemberFilter, memberListQuery, passwordResetProblem } from './hy-qingdan.model';
import './hy-qingdan.css';
import { QueryButton } from '@/common/controls/QueryScreen';
import { money2 } from '@/common/money';

/**
 * Any total may be absent, for example before the first reply, so the code that shows one has to
 * handle undefined; points fall back to 0.
 */
interface ListTotals {
  Money?: number;
  GaveMoney?: number;
  TotalMoney?: number;
  Point?: number;
}

/**
 * Only an exact "Y" grants a right. A missing entry or any other value hides the action.
 */
const rights = () => ({
  pwdReset: stored.memberPwdReset.get() === 'Y',
  edit: stored.memberEdit.get() === 'Y',
  cancel: stored.memberDelete.get() === 'Y',
});

/** "会员清单": the shop's members with their totals, a filter and the row actions. */
export default function MemberList() {
  const params = useViewParams<{ fromPage?: string }>();
  // Passed as a function, so storage is read when the screen mounts and not on every render.
  // Rights changed later show up the next time the screen is mounted.
  const [can] = useState(rights);
  // The filter sheet edits this object directly. There is no separate applied copy, so whatever it
  // holds is what the next query sends.
  const [filter, setFilter] = useState<MemberFilter>(EMPTY_FILTER);
  const [filterOpen, setFilterOpen] = useState(false);
  const [levels, setLevels] = useState<MemberLevel[]>([]);
  // Undefined means that no dialog is mounted. Choosing a member mounts a new one, so its password
  // fields start empty.
  const [resetFor, setResetFor] = useState<Member>();
  const list = usePagedList<Member>({ operation: MemberApi.GetMemberList });
  const totals = list.totals as ListTotals;

  useEffect(() => {
    // A refusal stays silent and leaves the levels empty: the level group then has no options, but
    // the list and the other filters still work.
    void call(RechargeApi.GetMemberLevelList, {}, { refused: 'silent' }).then((reply) =>
      setLevels(reply?.Objects ?? []),
    );
  }, []);

  // Without an argument the filter of the current render is used. The sheet closes only after the
  // restart has settled, so it stays open while the list loads, and also if the restart throws.
  const query = async (next = filter) => {
    await list.restart(memberListQuery(next));
    setFilterOpen(false);
  };
  // The wrapper keeps the event's payload out. Handed over directly, an object such as { ID: 'NEW'
  // } would arrive as next and be read as a filter.
  useViewEvent('pageRefresh', () => void query());

  // Asks first, then sends, and touches the filter and the list only after a reply. Declining ends
  // it before any request.
  const cancelMember = async (member: Member) => {
    if (!(await platform.dialogs.confirm('请确认要注销此会员？'))) return;
    const reply = await call(
      MemberApi.Cancel,
      { ID: member.ID },
      { refused: 'long', noAnswer: { text: '注销出错了', as: 'long' } },
    );
    // Without a reply the filter, the loaded pages and the member's row stay as they were; the
    // options given to the call above cover the message.
    if (!reply) return;
    platform.dialogs.toast('注销成功', 'long');
    // The whole screen starts afresh: filter and pages.
    setFilter(EMPTY_FILTER);
    // query() would not do here: setFilter takes effect with the next render, so this closure
    // still holds the old filter and would send it again. The empty record asks for the list
    // without any condition.
    await list.restart({});
  };

  // The sign tells a missing total from a real one: undefined gets the half-width ¥, while a
  // number, 0 included, gets the full-width ￥.
  const money = (value?: number) => money2(value, { sign: value === undefined ? '¥' : '￥' });

  return (
    <Screen
      title="会员清单"
      back={params.fromPage === 'Y'}
      end={
        <>
          <QueryButton onClick={() => setFilterOpen(true)} />
          <AddButton
            label="会员开卡"
            onClick={() =>
              platform.views.open('screens/huiYuan/hy-kaiKa', {
                params: { t: 'A', fromPage: params.fromPage },
                waiting: '正在加载...',
              })
            }
          />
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

/**
 * Reset, cancel and edit each need two things: the operator's stored right and the member's own
 * IsModify. The count-card button has no such condition. Details may contain falsy entries: a debt
 * of 150 gives a text line, a debt of 0 gives false, so MemberRow must be able to take entries
 * that are not text.
 */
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
            m.DebitMoney > 0 && `挂账金额：${money2(m.DebitMoney)}`,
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
                  // This view receives the whole member object, whereas the edit view gets only
                  // the ID.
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

/**
 * Controlled fields without state of their own: each change goes up as a complete new filter. The
 * status group has true as its only option, so normalOnly false is passed as undefined to show
 * nothing chosen, and !! turns the answer back into a boolean.
 */
function MemberFilterFields({
  filter,
  levels,
  onChange,
}: {
  filter: MemberFilter;
  levels: MemberLevel[];
  onChange: (filter: MemberFilter) => void;
}) {
  // The patch is spread last and wins, even with undefined: { Level: undefined } over Level 3
  // clears the level, and the query then omits the key. Two calls within one render would both
  // start from the same filter, and the later one would undo the earlier.
  const set = (patch: Partial<MemberFilter>) => onChange({ ...filter, ...patch });
  return (
    <div className="q-member-filter">
      <TextInput
        label="会员信息"
        labelPlacement="stacked"
        id="Keyword"
        placeholder="请输入姓名/手机号"
        value={filter.Keyword}
        onChange={(Keyword) => set({ Keyword })}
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
        fieldLabel="积分"
        placeholder="请输入积分"
        symbol={filter.SymbolPoint}
        onSymbol={(SymbolPoint) => set({ SymbolPoint })}
        value={filter.Point}
        onValue={(Point) => set({ Point })}
      />
      <ComparisonFilter
        label="当前余额"
        fieldLabel="余额"
        placeholder="请输入当前余额"
        symbol={filter.SymbolMoney}
        onSymbol={(SymbolMoney) => set({ SymbolMoney })}
        value={filter.Money}
        onValue={(Money) => set({ Money })}
      />
      <ComparisonFilter
        label="累计消费"
        fieldLabel="累计消费金额"
        placeholder="请输入金额"
        symbol={filter.SymbolTotalMoney}
        onSymbol={(SymbolTotalMoney) => set({ SymbolTotalMoney })}
        value={filter.TotalMoney}
        onValue={(TotalMoney) => set({ TotalMoney })}
      />
    </div>
  );
}

/**
 * Keeps both entries locally until they pass the check. The parent mounts it for one member and
 * removes it through onClose, on cancel as well as on success.
 */
function PasswordResetDialog({ member, onClose }: { member: Member; onClose: () => void }) {
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');
  const save = useSave();
  const confirm = () =>
    save.run(async () => {
      // Checked before anything is sent. Returning here leaves the dialog open with both entries,
      // so "12345" typed twice brings the length message and can be corrected on the spot.
      const problem = passwordResetProblem(password, again);
      if (problem) return platform.dialogs.toast(problem, 'long');
      // The key is a lower-case id here, unlike the ID of the cancel request.
      const reply = await save.post(
        MemberApi.ResetPwd,
        { id: member.ID, Pwd: password },
        { wait: false, refused: 'long', noAnswer: { text: '密码重置失败', as: 'long' } },
      );
      // A refused or unanswered request keeps the dialog and the typed entries, ready for another
      // try.
      if (!reply) return;
      save.succeed({ message: { text: '密码重置成功', as: 'long' }, after: 'stay', delayMs: 0 });
      // Clears the parent's resetFor, which unmounts the dialog together with the typed passwords.
      // The list is not reloaded.
      onClose();
    });
  // Both inputs stop at six characters, so for typed input the length check catches entries that
  // are too short.
  return (
    <ViewDialog title="会员密码重置" className="q-dialog">
      <TextInput
        label="新 密 码："
        labelPlacement="start"
        type="password"
        inputmode="numeric"
        maxlength={6}
        placeholder="请输入新密码(6位)"
        value={password}
        onChange={setPassword}
      />
      <TextInput
        label="确认密码："
        labelPlacement="start"
        type="password"
        inputmode="numeric"
        maxlength={6}
        placeholder="请输入新密码(6位)"
        value={again}
        onChange={setAgain}
      />
      <DialogButtons onCancel={onClose} onConfirm={() => void confirm()} />
    </ViewDialog>
  );
}
