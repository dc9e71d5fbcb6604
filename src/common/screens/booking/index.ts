/** The booking screens' view ids and paths, shared by the lists and their editors. */

export const BOOKITEM_LIST_ID = 'bookitem';
export const BOOKITEM_LIST_SCREEN = 'screens/wechat/bookitem';
export const BOOKITEM_EDIT_SCREEN = 'screens/wechat/bookitemAdd';
export const BOOKITEM_STAFF_SCREEN = 'screens/wechat/bookitemStaff';
export const BOOKITEM_STAFF_ID = 'bookitemStaff';
export const ADD_BOOK_STAFF_SCREEN = 'screens/wechat/addbookStaff';

export const BOOKING_LIST_ID = 'yuyue-manage';
export const BOOKING_LIST_SCREEN = 'screens/yuYue/yuyue-manage';
export const BOOKING_EDIT_SCREEN = 'screens/yuYue/yuyue_edit';

export { BookItemPicture } from './BookItemPicture';
