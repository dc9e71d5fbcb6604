/**
 * What the gift catalogue and the gift pick list of the points exchange share: the type tag of a
 * gift (`GiftTypeTag`). Import from the module itself; this file only describes the folder.
 */
export {};
