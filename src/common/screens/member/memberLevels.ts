/** The member type list and its editor, which reloads the list after a save. */
export const LEVEL_LIST_ID = 'hy-HuiYuanLeixing';
export const LEVEL_LIST_SCREEN = 'screens/huiYuan/hy-HuiYuanLeixing';
export const LEVEL_EDIT_SCREEN = 'screens/huiYuan/hy-huiyuanleixing-edit';
