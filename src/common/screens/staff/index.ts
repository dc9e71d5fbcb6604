/**
 * Staff attribution of sale lines and recharges: the pure rule calculations (`staffCommission`),
 * the rows and their serialisation (`staffRows`), and the hook with its cell and sheet (`StaffAttribution`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
