/**
 * The WeChat list screens: one search list with row actions (`WechatSearchList`),
 * configured per screen by the table of `wechatLists.ts`.
 * Import from the module itself; this file only describes the folder.
 */
export {};
