/**
 * The cross-shop reports' shared modules: `crossShop.model` (tabs, type blocks, the query, the tab
 * switch, which rows have details) and `CrossShopScreen`, the one screen both views configure.
 * Import from the module itself; this file only describes the folder.
 */
export {};
