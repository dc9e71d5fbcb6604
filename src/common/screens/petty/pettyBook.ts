import { getNowFormatDate } from '../../dates';
import { stored } from '../../storage';

/** The petty-cash book's lists and editors; an editor's save reloads its list by id. */
export const PETTY_ITEM_LIST_ID = 'shouzhi_project';
export const PETTY_ITEM_LIST_SCREEN = 'screens/dianpu/shouzhi_project';
export const PETTY_ITEM_EDIT_SCREEN = 'screens/dianpu/income-expenditure-edit';
export const PETTY_ENTRY_LIST_ID = 'shouzhi_report';
export const PETTY_ENTRY_LIST_SCREEN = 'screens/dianpu/shouzhi_report';
export const PETTY_ENTRY_EDIT_SCREEN = 'screens/dianpu/report-edit';

/** How an editor opens: "A" a new record, "U" the row `da`. */
export type PettyEditParams<T> = {
  EditMode?: 'A' | 'U';
  da?: T;
};

/** The audit fields of a petty-cash save, in the order they go: the update's `ID` and `UpdateID`, or `CreatedID`. */
export function pettyAudit(id: number | undefined, now: Date = new Date()) {
  const user = stored.userId.get() ?? '';
  return {
    ...(id === undefined ? { CreatedID: user } : { ID: id, UpdateID: user }),
    UpdateTime: getNowFormatDate(now),
  };
}
