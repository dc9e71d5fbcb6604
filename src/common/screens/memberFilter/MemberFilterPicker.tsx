/*
 * Shows members in a paged list, lets the user tick them and narrow the list through a filter
 * sheet, and hands the ticked rows to `onConfirm`. `kind` selects the page size, the keyword
 * field, the select-all switch and the genders from `PICKERS`. The first load sends `firstQuery`;
 * confirming the sheet turns `form` into request fields with `filterQuery` and restarts the list.
 * Ticks are held as IDs apart from the rows and are matched with the loaded rows on confirming.
 */
import { type ReactNode, useState } from 'react';
import { SMSApi } from '@/common/api';
import { ComparisonFilter } from '@/common/controls/ChoiceGroup';
import { FilterSheet } from '@/common/controls/FilterSheet';
import { formatDate } from '@/common/dates';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { usePushListener } from '@/common/pushListener';
import type { ComparatorCode, FilteredMember } from '@/common/records';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { IonButton, IonCheckbox, IonIcon, icons, Screen, TextInput, ToggleRow } from '@/ui';
import {
  EMPTY_FILTER,
  type FilterForm,
  filterQuery,
  firstQuery,
  genderOptions,
  PICKERS,
  type PickerKind,
} from './memberFilter.model';
import './memberFilter.css';

/**
 * Ties one comparison group of the sheet to its two fields in `FilterForm`. `keyof FilterForm`
 * admits any field, so the JSX has to cast what it reads through `symbol` and `value`.
 */
type Comparison = {
  symbol: keyof FilterForm;
  value: keyof FilterForm;
  label: string;
  field: string;
  placeholder: string;
};

/**
 * The order is the order on the sheet, and the gender select is drawn after index 1, the balance.
 * Inserting or moving an entry before it moves the gender select too.
 */
const COMPARISONS: Comparison[] = [
  { symbol: 'SymbolConsume', value: 'Days', label: '上次消费时间', field: '天数', placeholder: '请输入天数' },
  { symbol: 'SymbolMoney', value: 'Money', label: '当前余额', field: '余额', placeholder: '请输入余额' },
  { symbol: 'SymbolPoint', value: 'Point', label: '当前积分', field: '积分', placeholder: '请输入积分' },
  {
    symbol: 'SymbolTotalMoney',
    value: 'TotalMoney',
    label: '累计消费',
    field: '金额',
    placeholder: '请输入金额',
  },
];

/**
 * "选择会员": members picked by a filter on visits, balance, gender, points
 * and spending; `onConfirm` gets the ticked rows in list order.
 */
export function MemberFilterPicker({
  kind,
  onConfirm,
}: {
  kind: PickerKind;
  onConfirm: (ticked: FilteredMember[]) => void;
}) {
  const config = PICKERS[kind];
  // With `batch` a page holds 10000 members, with `message` 15, so how many rows are loaded at
  // once differs widely between the two.
  const list = usePagedList<FilteredMember>({
    operation: SMSApi.GetMember_SMS,
    fields: firstQuery(),
    pageSize: config.pageSize,
  });
  const [ticked, setTicked] = useState<ReadonlySet<number>>(new Set());
  const [all, setAll] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Lives here and not in the sheet, so closing the sheet without a query keeps what was typed.
  const [form, setForm] = useState<FilterForm>(EMPTY_FILTER);
  usePushListener();

  // The member lookup answers under this same event name with `memberInfo`; here only a detail
  // that has a `refresh` key counts, whatever its value. It drops the ticks of the batch picker.
  useViewEvent('memberRefresh', (detail) => {
    if (kind === 'batch' && detail && 'refresh' in detail) setTicked(new Set());
  });

  const toggle = (id: number) =>
    setTicked((now) => {
      // Copies before changing: React compares state by identity, so altering the old set in place
      // would not redraw the checkboxes.
      const next = new Set(now);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const selectAll = (on: boolean) => {
    setAll(on);
    // Ticks the rows loaded at this moment; pages loaded afterwards are not added. Switching off
    // clears every tick, including those set one by one.
    setTicked(on ? new Set(list.rows.map((r) => r.ID)) : new Set());
  };

  // The sheet closes only when the query came back with its rows.
  const query = () => list.restart(filterQuery(kind, form), { keepOnFailure: true });

  const confirm = () => {
    // Filtering the rows, not the set, gives list order: ticking 7 and then 3 in a list of 3, 5, 7
    // yields 3, 7. A ticked ID that is no longer among the loaded rows is left out.
    const rows = list.rows.filter((r) => ticked.has(r.ID));
    if (rows.length === 0) {
      platform.dialogs.toast('请选择会员');
      return;
    }
    onConfirm(rows);
  };

  // Builds on the latest form, so two changes in one pass both survive. An `undefined` comparator
  // means none is marked, and `filterQuery` sends it as empty text.
  const set = (field: keyof FilterForm, value: string | ComparatorCode | undefined) =>
    setForm((f) => ({ ...f, [field]: value }));

  const footer: ReactNode = (
    <div className="q-mf-footer">
      {config.selectAll && <ToggleRow id="selectAll" label="全选" checked={all} onChange={selectAll} />}
      <IonButton id="confirmBtn" onClick={confirm}>
        确定
      </IonButton>
    </div>
  );

  return (
    <Screen
      title="选择会员"
      end={
        <IonButton aria-label="查询" onClick={() => setSheetOpen(true)}>
          <IonIcon icon={icons.searchOutline} />
        </IonButton>
      }
      footer={footer}
    >
      <PagedListView
        list={list}
        renderRow={(m) => (
          <article
            key={m.ID}
            className="q-card-row q-mf-row"
            aria-label={m.Name}
            onClick={kind === 'batch' ? () => toggle(m.ID) : undefined}
          >
            <IonCheckbox
              aria-label={`选择${m.Name}`}
              checked={ticked.has(m.ID)}
              onClick={(e) => {
                // In the batch picker the whole card toggles as well. Without this the click would
                // reach the card, toggle a second time and leave the tick as it was.
                e.stopPropagation();
                toggle(m.ID);
              }}
            />
            <div className="q-mf-body">
              <h2>{`会员:${m.Name}(${m.CardNo})`}</h2>
              <p>
                <span>余额：{m.Money}</span>
                <span>过期时间：{m.ExpireDate ? formatDate(m.ExpireDate, 1) : '永久有效'}</span>
              </p>
              <p>
                <span>类型：{m.LevelName}</span>
                <span>积分：{m.Point}</span>
              </p>
              <p>
                <span>电话：{m.Mobile}</span>
                <span>累计消费：{m.TotalMoney}</span>
              </p>
            </div>
          </article>
        )}
      />
      <FilterSheet
        open={sheetOpen}
        title="查询"
        confirmText="查询"
        onClose={() => setSheetOpen(false)}
        onConfirm={query}
      >
        {config.keyword && (
          <TextInput
            id="Keyword"
            label="会员信息"
            labelPlacement="stacked"
            placeholder="请输入姓名/手机号"
            value={form.Keyword}
            onChange={(v) => set('Keyword', v)}
          />
        )}
        {COMPARISONS.map((c, at) => (
          <div key={c.symbol}>
            <ComparisonFilter
              label={c.label}
              fieldLabel={c.field}
              placeholder={c.placeholder}
              rule="radio"
              symbol={form[c.symbol] as ComparatorCode | undefined}
              onSymbol={(code) => set(c.symbol, code)}
              value={form[c.value] as string}
              onValue={(v) => set(c.value, v)}
              inputmode="decimal"
            />
            {at === 1 && (
              <label className="q-mf-gender">
                <span>性别：</span>
                <select value={form.Gender} onChange={(e) => set('Gender', e.target.value)}>
                  {genderOptions(kind).map((o) => (
                    <option key={o.value} value={o.value}>
                      {o.text}
                    </option>
                  ))}
                </select>
              </label>
            )}
          </div>
        ))}
      </FilterSheet>
    </Screen>
  );
}
