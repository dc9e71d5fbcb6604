/**
 * Shared goods and stock modules: the supplier sheet of the stock documents (`supplierChoice`),
 * the goods screens' view ids (`goodsScreens`), the class and vendor list row (`RecordRow`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
