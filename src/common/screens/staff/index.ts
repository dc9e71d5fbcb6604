/**
 * Staff attribution of sale lines and recharges: the pure rule calculations (`staffCommission`),
 * the rows and their serialisation (`staffRows`), and the hook with its cell and sheet (`StaffAttribution`;
 * `StaffLineView` draws a line's rows for either module); the older module in which the server computes the
 * amounts (`sy-tichengyuangong`, its requests, rates and edit relations pure in `serverAttribution`).
 * The view ids and paths of the position, department and staff screens and the queue: `staffScreens`.
 * The add of a tapped row from a staff list that stays open: `addFromList`.
 * The staff reports' blocks, one per staff member opened on its own, and their figures: `reportBlocks`.
 * Import from the module itself; this file only describes the folder.
 */
export {};
