import type { Locator } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Layout checks measured in the browser. Each is a soft expectation: a walk
 * over many screens reports every fault it meets, with the measured numbers,
 * instead of stopping at the first.
 */

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Sub-pixel rounding is no fault. */
const SLACK = 0.5;

const px = (n: number) => Math.round(n * 10) / 10;
const shown = (r: Rect) => `x ${px(r.left)}..${px(r.right)}, y ${px(r.top)}..${px(r.bottom)}`;

/**
 * Where an element draws: the box of its text when it has text (a value can
 * overflow the box of its own element, so values are measured by their
 * glyphs), else, or with `box`, its border box.
 */
async function rectOf(locator: Locator, box = false): Promise<Rect> {
  const rect = await locator.evaluate((el, box) => {
    if (box || !el.textContent?.trim()) return el.getBoundingClientRect().toJSON();
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().toJSON();
  }, box);
  return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
}

async function viewportRect(locator: Locator): Promise<Rect> {
  const size = locator.page().viewportSize();
  if (!size) throw new Error('the page has no fixed viewport');
  return { left: 0, top: 0, right: size.width, bottom: size.height };
}

/** What `outer` must hold: an element, or the viewport. */
export type Outer = Locator | 'viewport';

/** Every element `inner` matches lies inside `outer` (by its border box). */
export async function expectInside(inner: Locator, outer: Outer, what: string): Promise<void> {
  const items = await inner.all();
  expect.soft(items.length, `${what}: nothing to measure`).toBeGreaterThan(0);
  const box = outer === 'viewport' ? await viewportRect(inner) : await rectOf(outer, true);
  for (const item of items) {
    const r = await rectOf(item);
    const out =
      r.left < box.left - SLACK ||
      r.top < box.top - SLACK ||
      r.right > box.right + SLACK ||
      r.bottom > box.bottom + SLACK;
    const label = (await item.textContent())?.trim() || (await item.evaluate((el) => el.localName));
    expect.soft(out, `${what}: "${label}" at ${shown(r)} is not inside ${shown(box)}`).toBe(false);
  }
}

/** The border boxes of `inner` (the picker's columns, say) lie inside the viewport, and are laid out. */
export async function expectOnScreen(inner: Locator, what: string): Promise<void> {
  const items = await inner.all();
  expect.soft(items.length, `${what}: nothing on screen`).toBeGreaterThan(0);
  const box = await viewportRect(inner);
  for (const item of items) {
    const r = await rectOf(item, true);
    const laidOut = r.right - r.left > 0 && r.bottom - r.top > 0;
    const out =
      r.left < box.left - SLACK ||
      r.top < box.top - SLACK ||
      r.right > box.right + SLACK ||
      r.bottom > box.bottom + SLACK;
    expect.soft(laidOut && !out, `${what} at ${shown(r)} is not inside the screen ${shown(box)}`).toBe(true);
  }
}

/**
 * `first` and `second` keep at least `clearance` px between them: a title
 * may not overlap or touch its icon, nor a figure its neighbour.
 */
export async function expectApart(
  first: Locator,
  second: Locator,
  what: string,
  clearance = 0,
): Promise<void> {
  const a = await rectOf(first);
  const b = await rectOf(second);
  const gap = Math.max(b.left - a.right, a.left - b.right, b.top - a.bottom, a.top - b.bottom);
  expect
    .soft(
      gap >= clearance - SLACK,
      `${what}: ${shown(a)} and ${shown(b)} are ${px(gap)} px apart (at least ${clearance} px wanted)`,
    )
    .toBe(true);
}

/** Each element `items` matches keeps `clearance` px from the next (figures side by side). */
export async function expectSpaced(items: Locator, what: string, clearance: number): Promise<void> {
  const all = await items.all();
  for (let i = 1; i < all.length; i++)
    await expectApart(all[i - 1], all[i], `${what}, items ${i} and ${i + 1}`, clearance);
}

/** `inner` stands in the middle of `outer` from left to right (a button's label in its row). */
export async function expectCentred(inner: Locator, outer: Outer, what: string): Promise<void> {
  const r = await rectOf(inner);
  const box = outer === 'viewport' ? await viewportRect(inner) : await rectOf(outer, true);
  const off = (r.left + r.right) / 2 - (box.left + box.right) / 2;
  expect
    .soft(Math.abs(off) <= 1, `${what} at ${shown(r)} stands ${px(off)} px off the middle of ${shown(box)}`)
    .toBe(true);
}

/** Every element `items` matches ends where the others end: values right-aligned in one column. */
export async function expectRightAligned(items: Locator, what: string): Promise<void> {
  const all = await items.all();
  expect.soft(all.length, `${what}: fewer than two to line up`).toBeGreaterThan(1);
  const rects = await Promise.all(all.map((item) => rectOf(item)));
  const edge = Math.max(...rects.map((r) => r.right));
  for (const [i, item] of all.entries()) {
    const label = (await item.textContent())?.trim();
    expect
      .soft(
        edge - rects[i].right <= SLACK,
        `${what}: "${label}" ends at x ${px(rects[i].right)}, the others at x ${px(edge)}`,
      )
      .toBe(true);
  }
}

/** Every element `text` matches shows its text on one line. */
export async function expectOneLine(text: Locator, what: string): Promise<void> {
  const items = await text.all();
  expect.soft(items.length, `${what}: nothing to measure`).toBeGreaterThan(0);
  for (const item of items) {
    const lines = await item.evaluate((el) => {
      // Glyph boxes of all its text, grouped into lines by where they sit vertically.
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const tops: { top: number; bottom: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) if (r.width > 0) tops.push({ top: r.top, bottom: r.bottom });
      }
      const rows: { top: number; bottom: number }[] = [];
      for (const r of tops) {
        const middle = (r.top + r.bottom) / 2;
        if (!rows.some((row) => middle > row.top && middle < row.bottom)) rows.push(r);
      }
      return rows.map((row) => Math.round(row.top));
    });
    const label = (await item.textContent())?.trim();
    expect
      .soft(
        lines.length,
        `${what}: "${label}" runs over ${lines.length} lines (tops at y ${lines.join(', ')})`,
      )
      .toBe(1);
  }
}

/** Runs `check` on every element `items` matches; at least one must be there. */
export async function forEach(
  items: Locator,
  what: string,
  check: (item: Locator, index: number) => Promise<void>,
): Promise<void> {
  const all = await items.all();
  expect.soft(all.length, `${what}: none found`).toBeGreaterThan(0);
  for (const [index, item] of all.entries()) await check(item, index);
}
