/**
 * The list and edit family: one list screen (`FamilyList`, with `FamilyLine`
 * and `FamilyTag` for its rows) and one edit hook (`useFamilyEdit`), configured
 * per record; `NameRemarkForm`, the editor of a name and a description; `openFamilyEditor`, `familyBody` and `FamilyEditParams` are how
 * an editor is opened and what its save sends.
 */
export { type FamilyEditParams, type FamilyRecord, familyBody, openFamilyEditor } from './editParams';
export { FamilyLine, FamilyList, type FamilyListProps, type FamilyRemove, FamilyTag } from './FamilyList';
export { NameRemarkForm } from './NameRemarkForm';
export { type FamilyEdit, type FamilyEditOptions, useFamilyEdit } from './useFamilyEdit';
