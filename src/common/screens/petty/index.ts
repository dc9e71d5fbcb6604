/**
 * The petty-cash book's shared module `pettyBook`: the view ids of its two lists and two editors, the
 * editors' opening parameters and the audit fields of their saves.
 * Import from the module itself; this file only describes the folder.
 */
export {};
