import type { ComparatorCode, MemberFilter } from '@/common/records';

/** The two member filter pickers: the batch coupon gift's and the text message's. */
export type PickerKind = 'batch' | 'message';

export interface PickerConfig {
  pageSize: number;
  keyword: boolean;
  /** Offers "未知" among the genders. */
  unknownGender: boolean;
  selectAll: boolean;
}

export const PICKERS: Record<PickerKind, PickerConfig> = {
  batch: { pageSize: 10000, keyword: true, unknownGender: false, selectAll: true },
  message: { pageSize: 15, keyword: false, unknownGender: true, selectAll: false },
};

/** What the filter sheet holds: a marked comparator per group, the values as typed. */
export interface FilterForm {
  Keyword: string;
  SymbolConsume?: ComparatorCode;
  Days: string;
  SymbolMoney?: ComparatorCode;
  Money: string;
  Gender: string;
  SymbolPoint?: ComparatorCode;
  Point: string;
  SymbolTotalMoney?: ComparatorCode;
  TotalMoney: string;
}

export const EMPTY_FILTER: FilterForm = {
  Keyword: '',
  Days: '',
  Money: '',
  Gender: '',
  Point: '',
  TotalMoney: '',
};

/** The genders of the sheet: "请选择性别 ∨" for all, then the kind's own. */
export function genderOptions(kind: PickerKind): { value: string; text: string }[] {
  return [
    { value: '', text: '请选择性别 ∨' },
    ...(PICKERS[kind].unknownGender ? [{ value: '0', text: '未知' }] : []),
    { value: '1', text: '男' },
    { value: '2', text: '女' },
  ];
}

/** The first load's query: no comparator, gender or keyword, the values 0. */
export function firstQuery(): Omit<MemberFilter, 'Limit' | 'Offset'> {
  return {
    SymbolConsume: '',
    Days: 0,
    SymbolMoney: '',
    Money: 0,
    SymbolPoint: '',
    Point: 0,
    SymbolTotalMoney: '',
    TotalMoney: 0,
  };
}

const code = (symbol: ComparatorCode | undefined) => (symbol === undefined ? '' : String(symbol));

/** "查询": a new query from the sheet, the empty text for anything not chosen; `Keyword` in the batch picker only. */
export function filterQuery(kind: PickerKind, form: FilterForm): Omit<MemberFilter, 'Limit' | 'Offset'> {
  return {
    SymbolConsume: code(form.SymbolConsume),
    Days: form.Days,
    SymbolMoney: code(form.SymbolMoney),
    Money: form.Money,
    Gender: form.Gender,
    SymbolPoint: code(form.SymbolPoint),
    Point: form.Point,
    SymbolTotalMoney: code(form.SymbolTotalMoney),
    TotalMoney: form.TotalMoney,
    ...(PICKERS[kind].keyword ? { Keyword: form.Keyword } : {}),
  };
}
