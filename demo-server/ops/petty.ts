import type { OpTable } from '../registry';
import { type DemoState, table } from '../state';

/** One entry of a shop's petty-cash book: other income or other expense. */
export interface DemoPettyEntry {
  ID: number;
  ShopID: number;
  /** true: income ("杂项收入"); false: expense ("杂项支出"). */
  IsIncome: boolean;
  ItemName: string;
  Money: number;
  Remark: string;
  Time: Date;
}

const ITEMS: [income: boolean, name: string, money: number][] = [
  [false, '水电费', 860],
  [false, '房租', 6500],
  [false, '清洁用品', 128.5],
  [true, '废品回收', 36],
  [false, '员工餐费', 420],
  [true, '场地转租', 800],
  [false, '设备维修', 260],
];

/** Entries of this month and the last, a few per shop, before today. */
function seedPetty(): DemoPettyEntry[] {
  const now = new Date();
  const entries: DemoPettyEntry[] = [];
  let id = 1;
  for (const shopId of [1, 2]) {
    for (const back of [1, 0]) {
      const days = back === 0 ? Math.max(1, now.getDate() - 1) : 28;
      ITEMS.forEach(([income, name, money], i) => {
        const day = 1 + ((i * 4 + shopId) % days);
        const time = new Date(now.getFullYear(), now.getMonth() - back, day, 10 + i, 15);
        if (time >= now) return;
        entries.push({
          ID: id++,
          ShopID: shopId,
          IsIncome: income,
          ItemName: name,
          Money: shopId === 1 ? money : Math.round(money * 0.6 * 100) / 100,
          Remark: '',
          Time: time,
        });
      });
    }
  }
  return entries;
}

export function pettyBook(state: DemoState): DemoPettyEntry[] {
  return table(state, 'pettyBook', seedPetty);
}

/** The petty-cash book's operations come with its screens. */
export const pettyOps: OpTable = [];
