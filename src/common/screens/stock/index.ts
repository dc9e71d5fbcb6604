/**
 * The stock documents (purchase in, purchase return, requisition): the table of their three kinds
 * (`stockKinds`), and one component with its model for each family of screens: the entry
 * (`stockEntry`), the pick list (`stockPickList`) and the log (`stockLog`); the totals panel of the logs
 * and the stock summary (`StockTotalsPanel`). The view-id files in
 * `src/screens/shangPin/` only name their kind. Import from the module itself; this file only
 * describes the folder.
 */
export {};
