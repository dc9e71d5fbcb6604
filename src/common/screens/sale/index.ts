/**
 * Shared modules of the sale entry screens (goods sale, quick sale, pending order) and their pick lists:
 * - `saleEntry` (with its pure model `saleEntry.model`): the member side of a sale entry (`useSaleEntry`,
 *   `SaleMemberBox`, `SaleEntryFields`, `SaleSwitches`): the member from the lookup or the walk-in customer,
 *   the member figures, the switches, the entry fields, the header and the hand-over to settlement;
 * - `GoodsPickList` (with its pure model `goodsPickList.model`): the goods pick list that prices lines for the
 *   customer and credits them to staff, configured by each pick-list screen (`GoodsPickConfig`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
