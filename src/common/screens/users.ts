/** The user list and its editor, which reloads the list after a save. */
export const USER_LIST_ID = 'yunagongmsg';
export const USER_LIST_SCREEN = 'screens/xiTong/yunagongmsg';
export const USER_EDIT_SCREEN = 'screens/xiTong/user-edit';
