import type { Goods, PackageLine, PackageLinesPicked } from '@/common/records';

/**
 * The package edit's service pick list as one pure machine: the services
 * with their ticks, counts and money, and the running footer.
 *
 * The count recharge's service picker shares most of these rules; where it
 * differs (a plus that ticks an unticked row, a footer recomputed after
 * every change, a custom package when none is chosen) it is to say so in
 * its own options rather than copy this module.
 */

export type Service = Pick<Goods, 'ID' | 'Name' | 'NameCode' | 'BarCode' | 'Price'>;

export interface PickRow {
  service: Service;
  ticked: boolean;
  /** The count field as typed; empty while the row is not ticked. */
  number: string;
  /** The money field as typed or computed (unrounded). */
  amount: string;
  /** Minus and plus show. */
  buttons: boolean;
}

/** The opening parameters, as the package edit sends them. */
export interface ServicePickExtras {
  Details?: PackageLine[];
  /** "总次数" as text (0 when empty). */
  TotalCount?: string | number;
  PackageCalcType?: number | string;
  TotalMoney?: string | number;
  TotalNumber?: string | number;
}

export interface ServicePickState {
  calcType: number;
  /** The count a row ticked on a whole-package card takes. */
  totalCount: string;
  carried: PackageLine[];
  rows: PickRow[];
  /** The carried lines were put on their rows: taps count from now on. */
  ready: boolean;
  /** Every count field is read-only (a whole-package card, or a time card's lines). */
  numbersReadOnly: boolean;
  /** The running footer: it starts from the opener's totals and follows each change. */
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
const num = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : 0;
};
const priceOf = (row: PickRow) => Number(row.service.Price);

export function openServicePick(extras: ServicePickExtras): ServicePickState {
  return {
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

const blankRow = (service: Service): PickRow => ({
  service,
  ticked: false,
  number: '',
  amount: '0',
  buttons: false,
});

/**
 * Puts the carried lines on their rows (500 ms after the rows came): each
 * row of a line is ticked with the line's count and money. A time card's
 * line (calc type 0, not limited) makes every count read-only at 1; a
 * count card's shows minus and plus. A line without a row is dropped.
 */
function restore(state: ServicePickState): ServicePickState {
  let numbersReadOnly = state.calcType === WHOLE;
  const rows = state.rows.map(blankRowOf);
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

const blankRowOf = (row: PickRow) => blankRow(row.service);

function tick(state: ServicePickState, row: PickRow): [PickRow, Partial<ServicePickState>] {
  const whole = state.calcType === WHOLE;
  const number = whole ? state.totalCount : '1';
  const amount = priceOf(row) * num(number);
  return [
    { ...row, ticked: true, number, amount: String(amount), buttons: !whole },
    { count: state.count + num(number), money: state.money + amount },
  ];
}

function untick(state: ServicePickState, row: PickRow): [PickRow, Partial<ServicePickState>] {
  const n = num(row.number);
  return [{ ...blankRow(row.service) }, { count: state.count - n, money: state.money - priceOf(row) * n }];
}

function step(state: ServicePickState, row: PickRow, by: 1 | -1): [PickRow, Partial<ServicePickState>] {
  const n = num(row.number) + by;
  const amount = priceOf(row) * n;
  const footer = { count: state.count + by, money: state.money - num(row.amount) + amount };
  // Minus at 1 takes the tick off (without the untick's own sums).
  if (n <= 0) return [blankRow(row.service), footer];
  return [{ ...row, number: String(n), amount: String(amount) }, footer];
}

/**
 * A count typed: the footer moves by the change from the field's previous
 * value, which is the value it held at the focus for the first keystroke and
 * the last typed one after that, since every change goes through here.
 */
function typeNumber(
  state: ServicePickState,
  row: PickRow,
  text: string,
): [PickRow, Partial<ServicePickState>] {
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
  change: (row: PickRow) => [PickRow, Partial<ServicePickState>] | undefined,
): ServicePickState {
  if (!state.ready) return state;
  const at = state.rows.findIndex((r) => r.service.ID === id);
  if (at < 0) return state;
  const result = change(state.rows[at]);
  if (!result) return state;
  const [row, patch] = result;
  const rows = state.rows.slice();
  rows[at] = row;
  return { ...state, ...patch, rows };
}

export function servicePick(state: ServicePickState, action: ServicePickAction): ServicePickState {
  switch (action.type) {
    case 'rows':
      return { ...state, rows: action.services.map(blankRow), ready: false };
    case 'restore':
      return restore(state);
    case 'tick':
      return onRow(state, action.id, (row) => (row.ticked ? untick(state, row) : tick(state, row)));
    case 'minus':
      return onRow(state, action.id, (row) => (row.ticked ? step(state, row, -1) : undefined));
    case 'plus':
      return onRow(state, action.id, (row) => (row.ticked ? step(state, row, 1) : undefined));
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
      return { ...next, money: next.rows.filter((r) => r.ticked).reduce((sum, r) => sum + num(r.amount), 0) };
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

/** A count of one service: a whole number of at least 1. */
const isVisitCount = (text: string) => /^\s*\d+\s*$/.test(text) && Number(text) >= 1;

/**
 * "确认": the ticked rows in list order, hidden ones too, with totals
 * computed afresh and unrounded. On a package counted per service every
 * count must be a whole number of visits.
 */
export function confirmServicePick(
  state: ServicePickState,
): { refusal: string } | { picked: PackageLinesPicked } {
  const ticked = state.rows.filter((r) => r.ticked);
  if (ticked.length === 0) return { refusal: '请选择商品' };
  if (state.calcType !== WHOLE && ticked.some((r) => !isVisitCount(r.number))) {
    return { refusal: '次数必须为正整数！' };
  }
  const Details: PackageLine[] = ticked.map((r) => ({
    GoodsID: r.service.ID,
    GoodsCode: r.service.NameCode,
    GoodsName: r.service.Name,
    Number: num(r.number),
    Price: r.service.Price,
    Amount: num(r.amount),
  }));
  return {
    picked: {
      Details,
      TotalNumber: Details.reduce((sum, l) => sum + l.Number, 0),
      TotalMoney: String(Details.reduce((sum, l) => sum + l.Amount, 0)),
    },
  };
}
