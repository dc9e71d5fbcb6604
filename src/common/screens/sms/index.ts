/**
 * Shared text-message modules: the template list's and editor's view ids (`smsTemplates`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
