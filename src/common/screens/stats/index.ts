/**
 * Shared modules of the statistics screens:
 * - `memberLog`: the one list of the member-operation logs (refunds, recharges, point changes,
 *   exchanges, coupon gifts): paging, the filter sheet "查询", the "合计" block and the row frame;
 * - `TotalBlock`: the "合计" block, each figure over its label;
 * - `summary`: a summary asked for once (`useSummary`) and the count summaries' list (`CountSummary`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
