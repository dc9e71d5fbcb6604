/**
 * Shared modules of the sale entry screens (goods sale, quick sale, pending order, count-card consumption)
 * and their pick lists:
 * - `saleEntry` (with its pure model `saleEntry.model`): the member side of a sale entry (`useSaleEntry`,
 *   `SaleMemberBox`, `SaleEntryFields`, `SaleSwitches`): the member from the lookup or the walk-in customer,
 *   the member figures, the switches, the entry fields, the header and the hand-over to settlement;
 *   `LookupMemberBox` for a screen that takes its member from the lookup alone; `SaleScreen`, the frame of
 *   the goods sale, quick sale and pending order, and `SaleGoodsRow`, which opens their pick list;
 * - `GoodsPickList`: the one pick list `PickList`, given its options and its rows; the goods pick list
 *   (`GoodsPickList`, pure model `goodsPickList.model`) prices lines for the customer, configured by each
 *   pick-list screen (`GoodsPickConfig`);
 * - `countingPickRows` (pure model `countingPickList.model`): the count-card service rows of the same list;
 * - `consumeVerify`: the member's verification at checkout.
 * Import from the module itself; this file only describes the folder.
 */
export {};
