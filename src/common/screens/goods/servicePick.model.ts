import type { Goods, PackageLine } from '../../records';

/**
 * A service pick list as one pure machine: the services with their ticks,
 * counts and money, and the footer. Two screens run it with their own
 * rules: the package edit's list and the count recharge's service picker.
 *
 * What the rules change:
 * - `plusTicks`: the count recharge shows the plus on an unticked row and
 *   a tap on it ticks the row; on the package edit's list the plus shows
 *   only on a ticked row.
 * - `footer`: the package edit's footer runs from the opener's totals and
 *   moves by each change ('running'); the count recharge's is the sum over
 *   the ticked rows after each change ('ticked').
 */

export type Service = Pick<Goods, 'ID' | 'Name' | 'NameCode' | 'BarCode' | 'Price'>;

export interface ServicePickRules {
  plusTicks: boolean;
  footer: 'running' | 'ticked';
}

export interface PickRow {
  service: Service;
  ticked: boolean;
  /** The count field as typed; empty while the row is not ticked. */
  number: string;
  /** The money field as typed or computed (unrounded). */
  amount: string;
  /** Minus and plus show on the ticked row. */
  buttons: boolean;
  /** The plus shows on the unticked row (and ticks it). */
  idlePlus: boolean;
}

/** A line handed to the list: a package line with its package's limit and calc type. */
export type CarriedLine = Pick<PackageLine, 'GoodsID' | 'Number' | 'Amount' | 'IsLimit' | 'PackageCalcType'>;

/** The opening parameters both openers hand over. */
export interface ServicePickExtras {
  Details?: CarriedLine[];
  /** "总次数" as text (0 when empty). */
  TotalCount?: string | number;
  PackageCalcType?: number | string;
  TotalMoney?: string | number;
  TotalNumber?: string | number;
}

export interface ServicePickState {
  rules: ServicePickRules;
  calcType: number;
  /** The count a row ticked on a whole-package card takes. */
  totalCount: string;
  carried: CarriedLine[];
  rows: PickRow[];
  /** The carried lines were put on their rows: taps count from now on. */
  ready: boolean;
  /** Every count field is read-only (a whole-package card, or a time card's lines). */
  numbersReadOnly: boolean;
  /** The footer: it starts from the opener's totals. */
  money: number;
  count: number;
  keyword: string;
}

export type ServicePickAction =
  | { type: 'rows'; services: Service[] }
  | { type: 'restore' }
  | { type: 'tick'; id: number }
  | { type: 'minus'; id: number }
  | { type: 'plus'; id: number }
  | { type: 'typeNumber'; id: number; text: string }
  | { type: 'typeAmount'; id: number; text: string }
  | { type: 'search'; keyword: string };

const WHOLE = 1;
/** A field's number: 0 when empty or unreadable. */
export const fieldNumber = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};
const num = fieldNumber;
const priceOf = (row: PickRow) => Number(row.service.Price);

export function openPick(extras: ServicePickExtras, rules: ServicePickRules): ServicePickState {
  return {
    rules,
    calcType: num(extras.PackageCalcType),
    totalCount: String(extras.TotalCount ?? 0),
    carried: extras.Details ?? [],
    rows: [],
    ready: false,
    numbersReadOnly: false,
    money: num(extras.TotalMoney),
    count: num(extras.TotalNumber),
    keyword: '',
  };
}

const blankRow = (service: Service, idlePlus = false): PickRow => ({
  service,
  ticked: false,
  number: '',
  amount: '0',
  buttons: false,
  idlePlus,
});

/**
 * Puts the carried lines on their rows (500 ms after the rows came): each
 * row of a line is ticked with the line's count and money. A time card's
 * line (calc type 0, not limited) makes every count read-only at 1; a
 * count card's shows minus and plus. A line without a row is dropped.
 * With lines carried no unticked row shows its plus.
 */
function restore(state: ServicePickState): ServicePickState {
  let numbersReadOnly = state.calcType === WHOLE;
  const idlePlus = state.rules.plusTicks && state.carried.length === 0 && state.calcType !== WHOLE;
  const rows = state.rows.map((row) => blankRow(row.service, idlePlus));
  for (const line of state.carried) {
    const at = rows.findIndex((r) => String(r.service.ID) === String(line.GoodsID));
    if (at < 0) continue;
    const perService = Number(line.PackageCalcType) === 0;
    const timeCard = perService && line.IsLimit === false;
    if (timeCard) numbersReadOnly = true;
    rows[at] = {
      ...rows[at],
      ticked: true,
      number: timeCard ? '1' : String(line.Number),
      amount: String(line.Amount),
      buttons: perService && line.IsLimit === true,
    };
  }
  return { ...state, rows, numbersReadOnly, ready: true };
}

type RowChange = [PickRow, Partial<ServicePickState>];

function tick(state: ServicePickState, row: PickRow): RowChange {
  const whole = state.calcType === WHOLE;
  const number = whole ? state.totalCount : '1';
  const amount = priceOf(row) * num(number);
  return [
    { ...row, ticked: true, number, amount: String(amount), buttons: !whole },
    { count: state.count + num(number), money: state.money + amount },
  ];
}

/** The row as an untick leaves it: on a whole-package card its plus goes too. */
const untickedRow = (state: ServicePickState, row: PickRow) =>
  blankRow(row.service, state.rules.plusTicks && state.calcType !== WHOLE);

function untick(state: ServicePickState, row: PickRow): RowChange {
  const n = num(row.number);
  return [untickedRow(state, row), { count: state.count - n, money: state.money - priceOf(row) * n }];
}

function step(state: ServicePickState, row: PickRow, by: 1 | -1): RowChange {
  const n = num(row.number) + by;
  const amount = priceOf(row) * n;
  const footer = { count: state.count + by, money: state.money - num(row.amount) + amount };
  // Minus at 1 takes the tick off (without the untick's own sums).
  if (n <= 0) return [untickedRow(state, row), footer];
  return [{ ...row, number: String(n), amount: String(amount) }, footer];
}

/**
 * A count typed: the running footer moves by the change from the field's
 * previous value, which is the value it held at the focus for the first
 * keystroke and the last typed one after that, since every change goes
 * through here.
 */
function typeNumber(state: ServicePickState, row: PickRow, text: string): RowChange {
  const v = num(text);
  const u = num(row.number);
  const price = priceOf(row);
  return [
    { ...row, number: text, amount: String(price * v) },
    { money: state.money + price * (v - u), count: state.count + (v - u) },
  ];
}

function onRow(
  state: ServicePickState,
  id: number,
  change: (row: PickRow) => RowChange | undefined,
): ServicePickState {
  if (!state.ready) return state;
  const at = state.rows.findIndex((r) => r.service.ID === id);
  if (at < 0) return state;
  const result = change(state.rows[at]);
  if (!result) return state;
  const [row, patch] = result;
  const rows = state.rows.slice();
  rows[at] = row;
  const next = { ...state, ...patch, rows };
  return state.rules.footer === 'ticked' ? { ...next, ...tickedSums(rows) } : next;
}

/** The money and the counts of the ticked rows, unrounded. */
function tickedSums(rows: readonly PickRow[]): { money: number; count: number } {
  const ticked = rows.filter((r) => r.ticked);
  return {
    money: ticked.reduce((sum, r) => sum + num(r.amount), 0),
    count: ticked.reduce((sum, r) => sum + num(r.number), 0),
  };
}

export function servicePick(state: ServicePickState, action: ServicePickAction): ServicePickState {
  switch (action.type) {
    case 'rows':
      return { ...state, rows: action.services.map((s) => blankRow(s)), ready: false };
    case 'restore':
      return restore(state);
    case 'tick':
      return onRow(state, action.id, (row) => (row.ticked ? untick(state, row) : tick(state, row)));
    case 'minus':
      return onRow(state, action.id, (row) => (row.ticked ? step(state, row, -1) : undefined));
    case 'plus':
      return onRow(state, action.id, (row) => {
        if (row.ticked) return step(state, row, 1);
        return state.rules.plusTicks && row.idlePlus ? tick(state, row) : undefined;
      });
    case 'typeNumber':
      return onRow(state, action.id, (row) =>
        row.ticked && !state.numbersReadOnly ? typeNumber(state, row, action.text) : undefined,
      );
    case 'typeAmount': {
      const next = onRow(state, action.id, (row) =>
        row.ticked ? [{ ...row, amount: action.text }, {}] : undefined,
      );
      if (next === state) return state;
      // The money becomes what the amount fields hold; the count stays.
      return { ...next, money: tickedSums(next.rows).money };
    }
    case 'search':
      return { ...state, keyword: action.keyword };
  }
}

/** A row's searchable text: name, short code, barcode and the price label. */
const rowText = (s: Service) => `${s.Name}（${s.NameCode}）${s.BarCode ?? ''}售价：¥${s.Price}`;

/** The rows the search leaves visible; hidden rows keep their ticks. */
export function visibleRows(state: ServicePickState): PickRow[] {
  const keyword = state.keyword.toUpperCase();
  return keyword ? state.rows.filter((r) => rowText(r.service).includes(keyword)) : state.rows;
}

/** The ticked rows in list order, hidden ones too, as package lines with their fields' numbers. */
export function tickedLines(state: ServicePickState): PackageLine[] {
  return state.rows
    .filter((r) => r.ticked)
    .map((r) => ({
      GoodsID: r.service.ID,
      GoodsCode: r.service.NameCode,
      GoodsName: r.service.Name,
      Number: num(r.number),
      Price: r.service.Price,
      Amount: num(r.amount),
    }));
}

/** Whether a ticked row's count is a whole number of visits (at least 1). */
export const isVisitCount = (text: string) => /^\s*\d+\s*$/.test(text) && Number(text) >= 1;
