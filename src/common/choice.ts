/**
 * Choice helpers of lists.
 */

/** A radio list: the tapped item becomes the choice; a tap on the chosen one changes nothing. */
export function radios<T>(_chosen: T | undefined, tapped: T): T {
  return tapped;
}

/** A list with at most one choice (`list-item-click`): a tap on the chosen item clears the choice. */
export function listItemClick<T>(chosen: T | undefined, tapped: T): T | undefined {
  return chosen === tapped ? undefined : tapped;
}

/** A list of ticks: a tap toggles the tapped item. */
export function checkboxes<T>(chosen: ReadonlySet<T>, tapped: T): Set<T> {
  const next = new Set(chosen);
  if (next.has(tapped)) next.delete(tapped);
  else next.add(tapped);
  return next;
}
