/*
 * Exercises the bottom sheet and its choice lists through the rendered page. Small host components
 * hold the open or marked state, clicks drive them, and the assertions read roles, classes and a
 * shared `closed` array in which each callback leaves a `name:reason` entry in order. The two
 * sheets of `TwoSheets` sit in the same view and so compete for one slot, which is what the
 * refusal and hand-over tests rely on. Closing has two forms here: at once when no style gives a
 * slide-out time, or delayed after a test adds one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomSheet, type SheetCloseReason } from './BottomSheet';
import { ChoiceList, ChoiceRow, ChoiceSheet } from './form/ChoiceSheet';

/** Two sheets on one screen, each with its own opener, and the reasons they closed for. */
function TwoSheets({ closed }: { closed: string[] }) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // Every reason, `busy` included, sets the state back to false. A refused sheet left at `open`
  // would not try again on the next tap, because its slot effect runs only when `open` or the view
  // changes.
  const onClose = (name: string, set: (open: boolean) => void) => (reason: SheetCloseReason) => {
    closed.push(`${name}:${reason}`);
    set(false);
  };
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        开一
      </button>
      <button type="button" onClick={() => setSecond(true)}>
        开二
      </button>
      <BottomSheet
        open={first}
        title="第一个"
        onClose={onClose('first', setFirst)}
        onConfirm={() => closed.push('first:confirm')}
      >
        <p>一的内容</p>
      </BottomSheet>
      <BottomSheet open={second} title="第二个" onClose={onClose('second', setSecond)}>
        <p>二的内容</p>
      </BottomSheet>
    </>
  );
}

describe('bottom sheet', () => {
  it('shows one sheet at a time: a second opening does nothing', async () => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['第一个']);
    // The overlay covers the openers in the app; here the test reaches them anyway.
    await user.click(screen.getByText('开二'));
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['第一个']);
    // The second sheet's effect found the slot held by the first, so it reported `busy` instead of
    // drawing.
    expect(closed).toEqual(['second:busy']);
    // The first sheet's state is already true, so this tap changes nothing and the sheet keeps its
    // slot.
    await user.click(screen.getByText('开一'));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  // The targets are functions because the table is built before any sheet is drawn; each is called
  // once the sheet is open. The close icon has no handler of its own: its click bubbles to the
  // title row, hence `first:title` for both.
  it.each([
    [
      'its close icon',
      () => within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }),
      'first:title',
    ],
    ['its title row', () => within(screen.getByRole('dialog')).getByText('第一个'), 'first:title'],
    ['the overlay', () => document.querySelector('ion-backdrop') as HTMLElement, 'first:overlay'],
  ])('closes by %s, and the other sheet may open then', async (_name, target, reason) => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    await user.click(target());
    expect(closed).toEqual([reason]);
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByText('开二'));
    expect(screen.getByRole('dialog', { name: '第二个' })).toBeTruthy();
  });

  it('offers its confirm button only for multiple choice', async () => {
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确定' }));
    // Confirming reports but does not close, so the same dialog is still there for the close icon
    // on the next line.
    expect(closed).toEqual(['first:confirm']);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    await user.click(screen.getByText('开二'));
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: '确定' })).toBeNull();
  });
});

/** Each option's text with its marks: ✓ a check mark, [x] / [ ] a ticked or empty check box. */
function marks(): string[] {
  // Only the label's text is read, so an option's hint, drawn in the end slot, stays out of the
  // result.
  return within(screen.getByRole('dialog'))
    .getAllByRole('option')
    .map((row) => {
      const box = row.querySelector('.q-choice-box');
      // A tick needs both the class and the icon inside; a box with just one of them reads as
      // empty.
      const boxText = box
        ? box.classList.contains('q-choice-box-on') && box.querySelector('ion-icon')
          ? '[x] '
          : '[ ] '
        : '';
      const check = row.querySelector('.q-choice-check') ? ' ✓' : '';
      return `${boxText}${row.querySelector('ion-label')?.textContent}${check}`;
    });
}

function Staff({ initial }: { initial: string[] }) {
  const [marked, setMarked] = useState(new Set(initial));
  const toggle = (name: string) =>
    setMarked((now) => {
      // The copy matters: React skips the update when a state setter returns the same Set object.
      const next = new Set(now);
      // `delete` returns true when the name was present, so a marked name is removed and an
      // unmarked one added.
      if (!next.delete(name)) next.add(name);
      return next;
    });
  return (
    <BottomSheet open title="选择提成员工" onClose={() => {}} onConfirm={() => {}}>
      <ChoiceList label="选择提成员工" multiple>
        {['周晓琳', '孙佳怡', '刘洋'].map((name) => (
          <ChoiceRow key={name} chosen={marked.has(name)} onChoose={() => toggle(name)}>
            {name}
          </ChoiceRow>
        ))}
      </ChoiceList>
    </BottomSheet>
  );
}

describe('the marks of a sheet’s rows', () => {
  it('a single choice shows a check mark on the chosen row alone, and none before a choice', () => {
    const options = [
      { value: 1, text: '普通会员' },
      { value: 2, text: '银卡会员', hint: '开卡500元起' },
      { value: 3, text: '金卡会员' },
    ];
    const { rerender } = render(
      <ChoiceSheet
        open
        title="会员类型"
        options={options}
        chosen={2}
        onChoose={() => {}}
        onClose={() => {}}
      />,
    );
    expect(marks()).toEqual(['普通会员', '银卡会员 ✓', '金卡会员']);
    rerender(
      <ChoiceSheet
        open
        title="会员类型"
        options={options}
        chosen={undefined}
        onChoose={() => {}}
        onClose={() => {}}
      />,
    );
    // No option's value equals `undefined`, so no row counts as chosen.
    expect(marks()).toEqual(['普通会员', '银卡会员', '金卡会员']);
  });

  it('a multiple choice shows a check box on every row, ticked by a tap and cleared by another', async () => {
    const user = userEvent.setup();
    render(<Staff initial={['孙佳怡']} />);
    expect(marks()).toEqual(['[ ] 周晓琳', '[x] 孙佳怡', '[ ] 刘洋']);
    await user.click(screen.getByText('周晓琳'));
    await user.click(screen.getByText('孙佳怡'));
    // Starting from 孙佳怡 alone, the first tap adds 周晓琳 and the second removes 孙佳怡; 刘洋 is untouched.
    expect(marks()).toEqual(['[x] 周晓琳', '[ ] 孙佳怡', '[ ] 刘洋']);
    expect(screen.getAllByRole('option').map((row) => row.getAttribute('aria-selected'))).toEqual([
      'true',
      'false',
      'false',
    ]);
  });
});

describe('a sheet that closes', () => {
  // The app's style sheet gives the slide-out its length; the unit tests run without it.
  let style: HTMLStyleElement | undefined;
  // Without this, the 300 ms slide would carry over into the next test, which expects the panel to
  // go at once.
  afterEach(() => style?.remove());
  const slideOut = () => {
    style = document.createElement('style');
    // The sheet parses this property as a plain number of milliseconds.
    style.textContent = '.q-sheet-layer { --q-sheet-out-ms: 300; }';
    document.head.append(style);
  };
  // Found by class, since a leaving layer is `aria-hidden` and role queries pass over it.
  const layers = () => [...document.querySelectorAll('.q-sheet-layer')];

  it('slides out: the panel stays, out of reach, while another opens, and goes after the slide', async () => {
    slideOut();
    const user = userEvent.setup();
    const closed: string[] = [];
    render(<TwoSheets closed={closed} />);
    await user.click(screen.getByText('开一'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    // The dialog is gone for role queries only; its layer is still in the document, as the next
    // lines check.
    expect(screen.queryByRole('dialog')).toBeNull();
    const [leaving] = layers();
    expect(leaving.classList.contains('q-sheet-leaving')).toBe(true);
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    expect(leaving.hasAttribute('inert')).toBe(true);
    // It slides out as it was, its list included.
    expect(leaving.textContent).toContain('一的内容');

    await user.click(screen.getByText('开二'));
    expect(screen.getByRole('dialog', { name: '第二个' })).toBeTruthy();
    // Both layers exist until the slide-out timer removes the first, so the count drops from two
    // to one.
    await waitFor(() => expect(layers()).toHaveLength(1));
    expect(layers()[0].classList.contains('q-sheet-leaving')).toBe(false);
    // No `second:busy`: the slot was freed when the first sheet closed, not when its slide ended.
    expect(closed).toEqual(['first:title']);
  });

  it('goes at once where no style slides it', async () => {
    const user = userEvent.setup();
    render(<TwoSheets closed={[]} />);
    await user.click(screen.getByText('开一'));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: '关闭' }));
    // With no slide-out time set, the parsed length falls back to 0 and the layer is dropped
    // before the click returns.
    expect(layers()).toEqual([]);
  });
});
