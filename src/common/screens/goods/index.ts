/**
 * Shared goods and stock modules: the supplier sheet of the stock documents (`supplierChoice`),
 * the goods screens' view ids (`goodsScreens`), the class and vendor list row (`RecordRow`), the
 * detail pop-up of the package and stock-taking lists (`DetailPopup`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
