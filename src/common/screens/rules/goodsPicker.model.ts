/** What a goods rule picker hands on for a row: a class rule or an item's rule. */
import type { GoodsData } from './ruleEditor.model';

export interface PickedClass {
  ID: number;
  Name: string;
}

export interface PickedItem {
  ID: number;
  Name: string;
  ClassID: number;
  Class?: { Name?: string } | null;
}

/** The names of the row "不区分": the pickers' (`GoodsName` "不区分"), or the older picker's. */
export interface AllRowNames {
  ClassName: 'class' | string;
  GoodsName: string;
}

export const ALL_ROW: AllRowNames = { ClassName: 'class', GoodsName: '不区分' };
/** The older performance picker hands over "不区分" as the class name and no item name. */
export const OLDER_ALL_ROW: AllRowNames = { ClassName: '不区分', GoodsName: '' };

/**
 * The key of a pick: the row "不区分" (or an item without a class) is the
 * selected class's rule; an item is its own rule, with `ClassID` 0.
 */
export function goodsDataOf(
  item: PickedItem | 'all',
  selectedClass: PickedClass,
  names: AllRowNames = ALL_ROW,
): GoodsData {
  if (item === 'all' || !item.ClassID) {
    return {
      ClassID: selectedClass.ID,
      ClassName: names.ClassName === 'class' ? selectedClass.Name : names.ClassName,
      GoodsID: 0,
      GoodsName: names.GoodsName,
    };
  }
  return { ClassID: 0, ClassName: item.Class?.Name ?? '', GoodsID: item.ID, GoodsName: item.Name };
}
