/**
 * The staff-pay screens' shared module `staffPay`: the view ids of the deduction and reward lists
 * and editors and of the older commission parameters, the editors' opening parameters, the audit
 * fields of their saves, and the texts of list rows (a deduction item's price, a parameter's value);
 * the staff member and the day of a deduction or reward record (`RecordFields`).
 * Import from the module itself; this file only describes the folder.
 */
export {};
