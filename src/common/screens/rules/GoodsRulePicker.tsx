/*
 * Offers a two-column choice of goods or service class and item, then hands the choice on to the
 * rule editor. Opening the screen or changing the tab loads the classes, and their arrival selects
 * the first one, which in turn loads its items. Both kinds of load draw numbers from one shared
 * counter, so only the newest request may fill the columns. A tap in the item column needs a
 * selected class, because the class is part of the data passed on.
 */
import { useEffect, useRef, useState } from 'react';
import { call } from '@/common/api/call';
import { CommissionApi } from '@/common/api/commission';
import { GoodsApi } from '@/common/api/goods';
import { PerformanceApi } from '@/common/api/performance';
import { Screen, SegmentTabs } from '@/ui';
import { ALL_ROW, goodsDataOf, OLDER_ALL_ROW, type PickedClass, type PickedItem } from './goodsPicker.model';
import type { RuleFamilyName } from './ruleEditor.model';
import { useKeyPick } from './useKeyPick';
import './rulePicker.css';

/**
 * The tabs work with strings while the requests want numbers, hence `Number(of)` in the loaders:
 * '1' is sent as 1.
 */
type Kind = '0' | '1';
const TABS = [
  { value: '0', text: '商品' },
  { value: '1', text: '服务' },
] as const;

/**
 * "商品/服务信息": the classes of goods or services and the items of the
 * selected class, with "不区分" first for the class's own rule. `older` is the
 * earlier performance picker: items of both kinds, an unmarked class tap and
 * its own names for "不区分".
 */
export function GoodsRulePicker({ family, older = false }: { family: RuleFamilyName; older?: boolean }) {
  const lookup =
    family === 'commission' ? CommissionApi.GetCommissionGoodsItem : PerformanceApi.GetPerformanceGoodsItem;
  // The lookup is the same operation that the goods rule editor uses for this family.
  const keyPick = useKeyPick(family, 'GoodsSeting', lookup);
  const [kind, setKind] = useState<Kind>('0');
  const [classes, setClasses] = useState<PickedClass[]>([]);
  const [selected, setSelected] = useState<PickedClass>();
  const [markedClass, setMarkedClass] = useState<number>();
  const [items, setItems] = useState<PickedItem[]>([]);
  // The string 'all' marks the "不区分" row, so it can't be confused with a numeric item ID.
  const [markedRow, setMarkedRow] = useState<number | 'all'>();
  // A reply for a tab or class left meanwhile is dropped.
  const ticket = useRef(0);

  const loadItems = (cls: PickedClass, of: Kind) => {
    // Class and item loads share this counter on purpose. If an item request holds 2 and a tab
    // change takes 3, the late items of the old tab no longer match and are dropped. With separate
    // counters they would appear beside the new classes.
    const mine = ++ticket.current;
    void call(GoodsApi.GetGoodsListByClass, older ? { ID: cls.ID } : { ID: cls.ID, Flag: Number(of) }, {
      refused: 'silent',
      stillWanted: () => mine === ticket.current,
    }).then((reply) => {
      if (reply) setItems(reply.Objects ?? []);
    });
  };

  // `selected` decides which class the item column and the pick belong to, while `markedClass`
  // only drives the highlight. The row mark is cleared because it referred to an item of the class
  // being left.
  const selectClass = (cls: PickedClass, of: Kind, mark: boolean) => {
    setSelected(cls);
    if (mark) setMarkedClass(cls.ID);
    setMarkedRow(undefined);
    loadItems(cls, of);
  };

  const loadKind = (of: Kind) => {
    const mine = ++ticket.current;
    void call(
      GoodsApi.GetGoodsClassByType,
      { ID: Number(of) },
      {
        refused: 'silent',
        stillWanted: () => mine === ticket.current,
      },
    ).then((reply) => {
      // Without a reply the current classes and selection stay untouched; a reply whose Objects is
      // null counts as an empty kind and takes the branch below.
      if (!reply) return;
      const rows = reply.Objects ?? [];
      setClasses(rows);
      // A kind without classes offers nothing to pick: a class rule needs a class.
      if (rows.length === 0) {
        // Clearing the selection also hides the "不区分" row, which is drawn only while a class is
        // selected.
        setSelected(undefined);
        setMarkedClass(undefined);
        setItems([]);
        return;
      }
      // Marks the first class even in the older picker, where only later taps go unmarked. `of` is
      // passed along because `kind` in this closure may still be the tab from before the change.
      selectClass(rows[0], of, true);
    });
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the goods kind loads once when the picker opens
  useEffect(() => loadKind('0'), []);

  // `setKind` shows its value only at the next render, so the load takes `of` directly.
  const chooseTab = (of: Kind) => {
    setKind(of);
    loadKind(of);
  };

  // The pick carries the goods data under the name the rule editor reads from its opening, and
  // separately the two ids for the lookup.
  const selectItem = (item: PickedItem | 'all') => {
    if (!selected) return;
    setMarkedRow(item === 'all' ? 'all' : item.ID);
    const GoodsData = goodsDataOf(item, selected, older ? OLDER_ALL_ROW : ALL_ROW);
    void keyPick.pick({ GoodsData }, { ClassID: GoodsData.ClassID, GoodsID: GoodsData.GoodsID });
  };

  // Tapping a class passes `!older` as the mark flag, so the highlight follows the tap only in the
  // newer picker.
  return (
    <Screen
      title="商品/服务信息"
      top={
        <>
          <SegmentTabs value={kind} options={TABS} onChange={chooseTab} />
          <div className="q-rule-pick-heads">
            <span>商品分类</span>
            <span>商品/服务</span>
          </div>
        </>
      }
    >
      <div className="q-rule-pick-columns">
        <ul className="q-rule-pick-classes" aria-label="商品分类">
          {classes.map((cls) => (
            <li key={cls.ID}>
              <button
                type="button"
                className={markedClass === cls.ID ? 'q-row-marked' : undefined}
                aria-pressed={markedClass === cls.ID}
                onClick={() => selectClass(cls, kind, !older)}
              >
                {cls.Name}
              </button>
            </li>
          ))}
        </ul>
        <ul className="q-rule-pick-items" aria-label="商品/服务">
          {selected && (
            <li>
              <button
                type="button"
                className={markedRow === 'all' ? 'q-row-marked' : undefined}
                onClick={() => selectItem('all')}
              >
                不区分
              </button>
            </li>
          )}
          {selected &&
            items.map((item) => (
              <li key={item.ID}>
                <button
                  type="button"
                  className={markedRow === item.ID ? 'q-row-marked' : undefined}
                  onClick={() => selectItem(item)}
                >
                  {item.Name}
                </button>
              </li>
            ))}
        </ul>
      </div>
    </Screen>
  );
}
