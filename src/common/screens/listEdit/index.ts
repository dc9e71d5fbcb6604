/**
 * The list and edit family: one list screen (`FamilyList`, with `FamilyLine`
 * and `FamilyTag` for its rows) and one edit hook (`useFamilyEdit`), configured
 * per record; `NameRemarkForm`, the editor of a name and a description; an editor's sheet rows
 * (`useSheetRows`) and the choice of one of them (`RowChoiceField`); `openFamilyEditor`, `familyBody` and `FamilyEditParams` are how
 * an editor is opened and what its save sends.
 */
export { type FamilyEditParams, type FamilyRecord, familyBody, openFamilyEditor } from './editParams';
export { FamilyLine, FamilyList, type FamilyListProps, type FamilyRemove, FamilyTag } from './FamilyList';
export { NameRemarkForm } from './NameRemarkForm';
export { RowChoiceField } from './RowChoiceField';
export { type FamilyEdit, type FamilyEditOptions, useFamilyEdit } from './useFamilyEdit';
export { useSheetRows } from './useSheetRows';
