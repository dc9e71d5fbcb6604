import { getNowFormatDate } from '@/common/dates';
import type { PictureBase64 } from '@/common/pictures';
import type { BookItem, BookItemRequest } from '@/common/records';
import { stored } from '@/common/storage';

/**
 * The edited record: a copy of the list row (so that what the screen does
 * not show, `IsPrePay` and `ImgUrl`, goes back as it came), the typed fields
 * as typed.
 */
export type BookItemForm = Omit<BookItem, 'Shop' | 'ID'> & {
  ID?: number;
  /** The validity date as the date field shows it ("yyyy-MM-dd"), "" when not picked. */
  EffectiveDate: string;
};

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A new item (`row` absent), or a copy of the row to change. */
export function bookItemForm(row?: BookItem): BookItemForm {
  if (!row)
    return {
      IsPrePay: false,
      Price: 0,
      Duration: 0,
      Name: '',
      SEQ: '',
      EffectiveDate: '',
      Remark: '',
      ImgUrl: '',
    };
  const { Shop: _shop, ...copy } = row;
  return {
    ...copy,
    Name: text(row.Name),
    SEQ: text(row.SEQ),
    Remark: text(row.Remark),
    ImgUrl: text(row.ImgUrl),
    EffectiveDate: row.EffectiveDate ? formatDay(row.EffectiveDate) : '',
  };
}

const formatDay = (serverDate: string) => serverDate.slice(0, 10);

/** The sort number as sent: above 0 as a number, rounded down (0.5 passes and goes as 0); null when refused. */
export function sortNumberOf(seq: unknown): number | null {
  const typed = text(seq).trim();
  const n = Number(typed);
  if (typed === '' || !(n > 0)) return null;
  return Math.floor(n);
}

export const NAME_REQUIRED = '设定的预约项目名称不能为空！！';
export const SORT_NUMBER_REFUSED = '预约项目的排序编号需要输入整数数字，请确认输入';

/** The body of the save: the record with the save fields; an add also sends `iDate` "". */
export function bookItemRequest(
  form: BookItemForm,
  seq: number,
  picture: PictureBase64 | undefined,
  now: Date = new Date(),
): BookItemRequest {
  const body: BookItemRequest = {
    ...form,
    SEQ: seq,
    EffectiveDate: form.EffectiveDate,
    Base64Str: picture?.Base64Str ?? '',
    FileType: picture?.FileType ?? '',
    UpdateTime: getNowFormatDate(now),
    UpdateID: stored.userId.get() ?? '',
    ShopID: stored.shopId.get() ?? '',
  };
  if (form.ID === undefined) body.iDate = '';
  return body;
}
