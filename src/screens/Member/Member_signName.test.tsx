/*
 * Checks the colour panel's arithmetic and hex texts directly, then drives the rendered signature
 * screen once without a working drawing component and once with one. `signature_pad` is replaced
 * by a class that writes each request into the shared `calls` list, and `padRuns` decides whether
 * its constructor throws. Each screen suite has to set that flag before it renders, because the
 * constructor reads it at that point.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { renderScreen } from '@/test/render';
import { NO_PAD_TEXT } from './Member_signName';
import { colourPanel, hexOf } from './Member_signName.model';

/** The drawing component as the tests see it: it draws nothing and says what it was asked. */
const calls: string[] = [];
let padRuns = false;
// Vitest moves this call above the imports. That works with `calls` and `padRuns` because the
// class reads them when it is constructed or used, by which time both are initialised.
vi.mock('signature_pad', () => ({
  default: class {
    penColor = '';
    backgroundColor = '';
    constructor(
      _: HTMLCanvasElement,
      options: { penColor: string; backgroundColor: string; maxWidth: number },
    ) {
      if (!padRuns) throw new Error('no 2D context');
      calls.push(`new ${options.penColor} ${options.backgroundColor} ${options.maxWidth}`);
    }
    clear() {
      calls.push('clear');
    }
    isEmpty() {
      return false;
    }
    toDataURL() {
      return 'data:image/png;base64,AAAA';
    }
    toData() {
      // One stroke in the pad's starting ink, so a later redraw in another colour proves that the
      // stroke itself was recoloured.
      return [{ penColor: '#969696', points: [] }];
    }
    fromData(groups: { penColor: string }[]) {
      // Records the strokes' colours and the pen's colour separately: drawn strokes and the ink
      // for new ones both have to change.
      calls.push(`redraw ${groups.map((g) => g.penColor).join()} ink ${this.penColor}`);
    }
    redraw() {
      calls.push(`redraw on ${this.backgroundColor}`);
    }
    off() {}
  },
}));

/**
 * Folds both outcomes of `hexOf` into one text, so a table row can expect a colour or an alert in
 * the same column.
 */
const hex = (rgb: readonly number[]) => {
  const result = hexOf(rgb);
  return 'hex' in result ? result.hex : result.alert;
};

describe('the colour panel', () => {
  const rows = colourPanel();

  it('has 12 rows of 20 cells', () => {
    expect(rows).toHaveLength(12);
    expect(rows.every((row) => row.length === 20)).toBe(true);
  });

  // To trace a row, take 2 off the cell and divide by 6: the quotient is k, the remainder l. Row
  // 9, cell 13 is block 1 with j = 3, and 11 gives k = 1, l = 5: red level 4 (CC), green level 5
  // (FF), blue level 3 (99).
  it.each([
    // Block 0: black, the grey of the row's blue level, then red k, green l, blue j.
    [0, 0, '#000000'],
    [0, 1, '#000000'],
    [3, 1, '#999999'],
    [5, 1, '#FFFFFF'],
    [0, 2, '#000000'],
    [0, 7, '#00FF00'],
    [2, 8, '#330066'],
    [5, 19, '#66FFFF'],
    // Block 1: black, the pure colours, then red 3 + k.
    [6, 0, '#000000'],
    [6, 1, '#FF0000'],
    [8, 1, '#0000FF'],
    [11, 1, '#FF00FF'],
    [6, 2, '#990000'],
    [11, 19, '#FFFFFF'],
    [9, 13, '#CCFF99'],
  ])('row %i, cell %i is %s', (row, cell, colour) => {
    expect(hex(rows[row][cell])).toBe(colour);
  });
});

describe('the hex text of a cell', () => {
  // Covers numbers and text together: '' becomes 00, '15' becomes 0F and 204 becomes CC. 1.5 fails
  // because its text contains a point, and 256 is the first value out of range.
  it.each([
    [[255, 0, 51], '#FF0033'],
    [['', '15', 204], '#000FCC'],
    [['12a', 0, 0], 'RGB颜色值不是数字！'],
    [[1.5, 0, 0], 'RGB颜色值不是数字！'],
    [[0, 256, 0], 'RGB颜色数字必须在0-255之间！'],
  ])('%j gives %s', (components, text) => {
    expect(hex(components as number[])).toBe(text);
  });
});

describe('the signature pad screen', () => {
  let phone: TestPlatform;
  beforeEach(() => {
    padRuns = false;
    phone = installTestPlatform();
  });

  it('says so when the drawing component cannot run, and still offers the colours', async () => {
    await renderScreen('screens/Member/Member_signName');
    const user = userEvent.setup();
    await screen.findByText('处理者签名：');
    // Comparing the whole list also proves that the alert was shown once, not repeated.
    await waitFor(() => expect(phone.dialogs.alerts()).toEqual([NO_PAD_TEXT]));
    await user.click(screen.getByRole('button', { name: '选择背景颜色' }));
    const panel = screen.getByRole('dialog', { name: '选择背景颜色' });
    expect(within(panel).getByText('#000000')).toBeTruthy();
    // #FF0000 occurs twice in the panel, in row 6 as the pure colour in cell 1 and as a mixed
    // colour in cell 14, hence the index. The cells carry it as a label, so the text search on the
    // next line finds the chosen colour's text instead.
    await user.click(within(panel).getAllByLabelText('#FF0000')[0]);
    expect(within(panel).getByText('#FF0000')).toBeTruthy();
    await user.click(within(panel).getByRole('button', { name: '确认' }));
    expect(screen.queryByRole('dialog', { name: '选择背景颜色' })).toBeNull();
  });
});

describe('the pad with its drawing component', () => {
  beforeEach(() => {
    // The list is shared by the whole file; emptying it makes `calls[0]` the constructor call of
    // this test.
    calls.length = 0;
    installTestPlatform();
    padRuns = true;
  });

  it('recolours the ink of the strokes drawn, clears, and shows the drawing as a picture', async () => {
    await renderScreen('screens/Member/Member_signName');
    const user = userEvent.setup();
    await screen.findByText('处理者签名：');
    await waitFor(() => expect(calls[0]).toBe('new #969696 #EEEED1 2'));
    await user.click(screen.getByRole('button', { name: '选择字体颜色' }));
    await user.click(screen.getAllByLabelText('#0000FF')[0]);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(calls).toContain('redraw #0000FF ink #0000FF');
    await user.click(screen.getByRole('button', { name: '选择背景颜色' }));
    await user.click(screen.getAllByLabelText('#FFFF00')[0]);
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(calls).toContain('redraw on #FFFF00');
    await user.click(screen.getByRole('button', { name: '重写' }));
    // A lower bound, because the button's own clear is not the only one expected by this point.
    expect(calls.filter((c) => c === 'clear').length).toBeGreaterThanOrEqual(2);
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect(screen.getByRole('img', { name: '签名' }).getAttribute('src')).toBe('data:image/png;base64,AAAA');
  });
});
