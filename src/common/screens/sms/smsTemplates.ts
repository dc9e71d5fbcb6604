/** The text-message template list and its editor, which reloads the list after a save. */
export const TEMPLATE_LIST_ID = 'Template_setting';
export const TEMPLATE_LIST_SCREEN = 'screens/yingXiao/Template_setting';
export const TEMPLATE_EDIT_SCREEN = 'screens/yingXiao/message-template-edit';
