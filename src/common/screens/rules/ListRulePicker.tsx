/*
 * Lets the user choose a member type or a counted package as the key of a rule. One table of
 * settings turns the same screen into either picker, supplying its texts, list operation, target
 * editor and field names. A tap on a row marks it and passes its id and name to the shared pick
 * hook, together with the id for the rule lookup. The search text stays local until a search
 * restarts the paged list.
 */
import { useState } from 'react';
import { CommissionApi } from '@/common/api/commission';
import { GoodsPackageApi } from '@/common/api/goodsPackage';
import { MemberLevelApi } from '@/common/api/memberLevel';
import { PerformanceApi } from '@/common/api/performance';
import { SearchBar } from '@/common/controls/KeywordField';
import { PagedListView, usePagedList } from '@/common/pagedList';
import { IonItem, IonLabel, Screen } from '@/ui';
import type { RuleFamilyName } from './ruleEditor.model';
import { useKeyPick } from './useKeyPick';
import './rulePicker.css';

/**
 * `part` names the field of the opening data and `keyField` the field of the lookup request. They
 * must match what the editor and the operation read: the counting editor, for example, takes its
 * package from `GoodsPackage` and looks up by `GoodsPackageID`.
 */
const KINDS = {
  level: {
    title: '会员类型',
    placeholder: '请输入会员类型名称',
    firstRow: '不区分会员类型',
    operation: MemberLevelApi.GetMemberLevelList,
    editor: 'MemberSeting',
    keyField: 'LevelID',
    part: 'MemberLevel',
    lookup: {
      commission: CommissionApi.GetCommissionRegisterRechargeItem,
      performance: PerformanceApi.GetPerformanceRegisterRechargeItem,
    },
  },
  package: {
    title: '计次套餐',
    placeholder: '请输入计次套餐名称',
    firstRow: '不区分套餐',
    operation: GoodsPackageApi.GetList,
    editor: 'CountingSeting',
    keyField: 'GoodsPackageID',
    part: 'GoodsPackage',
    lookup: {
      commission: CommissionApi.GeCommissionCountingItem,
      performance: PerformanceApi.GetPerformanceCountingItem,
    },
  },
} as const;

interface NamedRow {
  ID: number;
  Name: string;
}

/** The member-type or package picker of a family: "不区分…" first, then the paged, searchable list. */
export function ListRulePicker({ family, kind }: { family: RuleFamilyName; kind: keyof typeof KINDS }) {
  // `kind` selects the settings and `family` then selects the lookup inside them, so the four
  // combinations need no branches.
  const config = KINDS[kind];
  const keyPick = useKeyPick(family, config.editor, config.lookup[family]);
  const [keyword, setKeyword] = useState('');
  const list = usePagedList<NamedRow>({ operation: config.operation });
  // The package picker opens with its first row marked.
  const [marked, setMarked] = useState<number | undefined>(kind === 'package' ? 0 : undefined);

  // For the package picker, a row with ID 7 gives { GoodsPackage: { ID: 7, Name } } and {
  // GoodsPackageID: 7 }. Only these two fields are copied, whatever else a list row holds.
  const selectItem = (row: NamedRow) => {
    setMarked(row.ID);
    void keyPick.pick({ [config.part]: { ID: row.ID, Name: row.Name } }, { [config.keyField]: row.ID });
  };

  // Draws both the fixed first row and the loaded ones, so marking and picking work alike for
  // them.
  const rowOf = (row: NamedRow) => (
    <IonItem
      key={row.ID}
      button
      detail={false}
      className={marked === row.ID ? 'q-rule-pick-marked' : undefined}
      onClick={() => selectItem(row)}
    >
      <IonLabel>{row.Name}</IonLabel>
    </IonItem>
  );

  // The first row has ID 0, the key for "no distinction", and stands outside the paged list, so a
  // search never filters it away. Typing only updates the field; `restart` sends the keyword.
  return (
    <Screen
      title={config.title}
      top={
        <SearchBar
          value={keyword}
          placeholder={config.placeholder}
          onChange={setKeyword}
          onSearch={() => void list.restart({ Keyword: keyword })}
          enterSearches="always"
        />
      }
    >
      {rowOf({ ID: 0, Name: config.firstRow })}
      <PagedListView list={list} renderRow={rowOf} />
    </Screen>
  );
}
