/** The branch list and its editor, which reloads the list after a save. */
export const CHAIN_LIST_ID = 'linkageshop_seting';
export const CHAIN_LIST_SCREEN = 'screens/linkageshop/linkageshop_seting';
export const CHAIN_EDIT_SCREEN = 'screens/linkageshop/linkageshop_edit';
