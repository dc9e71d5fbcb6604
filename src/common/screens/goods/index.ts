/**
 * Shared goods and stock modules: the supplier sheet of the stock documents (`supplierChoice`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
