/**
 * The signature pad's colour panel: 12 rows of 20 cells in two blocks of six
 * rows, and the hex text of a tapped cell.
 */

/** The six levels of a colour component: 00, 33, 66, 99, CC, FF. */
export const LEVELS = [0x00, 0x33, 0x66, 0x99, 0xcc, 0xff] as const;

/** The second cell of the rows of the second block. */
const PURE: readonly Rgb[] = [
  [0xff, 0x00, 0x00],
  [0x00, 0xff, 0x00],
  [0x00, 0x00, 0xff],
  [0xff, 0xff, 0x00],
  [0x00, 0xff, 0xff],
  [0xff, 0x00, 0xff],
];

export type Rgb = readonly [number, number, number];

export const PAD = {
  width: 300,
  height: 260,
  border: '1px solid #CDC9A5',
  background: '#EEEED1',
  ink: '#969696',
  lineWidth: 2,
} as const;

/** The hidden field's colour before a cell is tapped. */
export const FIRST_COLOUR = '#000000';

/**
 * The panel's rows, top to bottom. In block b (0, 1) the row for blue level j
 * holds black, then the grey of level j (block 0) or the j-th pure colour
 * (block 1), then red 3b+k, green l, blue j for k 0-2 and l 0-5 in turn.
 */
export function colourPanel(): Rgb[][] {
  const rows: Rgb[][] = [];
  for (const block of [0, 1]) {
    for (let j = 0; j < 6; j++) {
      const blue = LEVELS[j];
      const row: Rgb[] = [[0, 0, 0], block === 0 ? [blue, blue, blue] : PURE[j]];
      for (let k = 0; k < 3; k++) {
        for (let l = 0; l < 6; l++) row.push([LEVELS[3 * block + k], LEVELS[l], blue]);
      }
      rows.push(row);
    }
  }
  return rows;
}

export type HexResult = { hex: string } | { alert: string };

/**
 * A colour's three components as "#" and two upper-case hex digits each. A
 * component may come as text: empty counts as 0; not a whole number, or
 * above 255, gives the alert to show instead.
 */
export function hexOf(components: readonly (string | number)[]): HexResult {
  let hex = '#';
  for (const c of components) {
    const text = String(c).trim();
    if (text !== '' && !/^\d+$/.test(text)) return { alert: 'RGB颜色值不是数字！' };
    const n = text === '' ? 0 : Number(text);
    if (n > 255) return { alert: 'RGB颜色数字必须在0-255之间！' };
    hex += n.toString(16).toUpperCase().padStart(2, '0');
  }
  return { hex };
}

export type PanelTarget = 'background' | 'ink';
