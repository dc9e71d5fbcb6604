import type { QueueEntry, StaffQueue } from '@/common/records';

/** The queue as the screen holds it: the last reply's positions and entries, the active position, the selection. */
export interface QueueView {
  positions: string[];
  entries: QueueEntry[];
  active: string | undefined;
  selected: number | undefined;
}

export const EMPTY_QUEUE: QueueView = { positions: [], entries: [], active: undefined, selected: undefined };

/** A reply loaded: its first position active, nothing selected; a reply without a queue shows none. */
export function queueLoaded(queue: StaffQueue | null | undefined): QueueView {
  const positions = queue?.PositionList ?? [];
  return { positions, entries: queue?.Data ?? [], active: positions[0], selected: undefined };
}

/** A position tapped: it is active, and the selection cleared. */
export const positionTapped = (view: QueueView, name: string): QueueView => ({
  ...view,
  active: name,
  selected: undefined,
});

/** An entry tapped: unselected when it was the selected one, else the only one selected. */
export const entryTapped = (view: QueueView, id: number): QueueView => ({
  ...view,
  selected: view.selected === id ? undefined : id,
});

/**
 * An entry removed on the server: it leaves the list, and its position too
 * when it had no other entry; no other position becomes active by itself.
 */
export function entryRemoved(view: QueueView, id: number): QueueView {
  const gone = view.entries.find((e) => e.ID === id);
  const entries = view.entries.filter((e) => e.ID !== id);
  const positions =
    gone && !entries.some((e) => e.PositionName === gone.PositionName)
      ? view.positions.filter((p) => p !== gone.PositionName)
      : view.positions;
  return { ...view, entries, positions, selected: undefined };
}

/** The right column: the entries of the active position while it is listed. */
export const shownEntries = (view: QueueView): QueueEntry[] =>
  view.active !== undefined && view.positions.includes(view.active)
    ? view.entries.filter((e) => e.PositionName === view.active)
    : [];

/** How an entry reads: name and number in full-width brackets. */
export const entryText = (e: { Name: string; StaffNo: string }) => `${e.Name}（${e.StaffNo}）`;
