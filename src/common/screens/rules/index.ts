/**
 * The commission and performance rules per position: the models of the three
 * kinds of editor (`goodsRule`, `rechargeRule`, `countingRule`, over
 * `ruleEditor.model`), the editor frame (`RuleEditor`: opening, value rows,
 * type sheet, save and clearing) and the editors built on it, the menus
 * (`RuleMenu`), the position picker and the key pickers (`GoodsRulePicker`,
 * `ListRulePicker`, `useKeyPick`) with their paths (`rulePaths`). The screens
 * of `screens/commission` and `screens/performance` only configure these.
 * Import from the module itself; this file only describes the folder.
 */
export {};
