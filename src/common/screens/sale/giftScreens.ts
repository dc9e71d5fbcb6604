/** The goods gift's entry and its pick list, which open and answer each other. */
export const GIFT_ENTRY_ID = 'sy-shangpinzengsong-title';
export const GIFT_PICK_PATH = 'screens/shouYin/shangpinzengsong-goodlist';
