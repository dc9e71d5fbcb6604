/*
 * Runs the scan, NFC, keyword and date controls against a simulated phone and checks what a user's
 * taps, keys and cards lead to. The tests here that need the phone call `installTestPlatform`
 * before they render, then drive its parts directly: they answer pickers, hold cards to the
 * reader, send the back key and read the recorded dialogs. `ViewIdContext` tells a control which
 * screen it sits on, which decides the scan guard it shares and the screen whose hiding cancels a
 * read. Scan timing runs on a fake clock, so the delay before opening and the guard's length are
 * checked to the moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { parseTagId } from '@/platform/nfc/sim';
import { ViewIdContext } from '@/platform/views/hooks';
import { installTestPlatform } from '@/test/platform';
import { cardNumberFromTagId } from '../nfcCard';
import { stored } from '../storage';
import { DateField } from './DateField';
import { KeywordField } from './KeywordField';
import { NfcButton } from './NfcButton';
import { SCANNER_VIEW_ID, ScanButton } from './ScanButton';

describe('scan control', () => {
  it('opens one scanner for taps 1 s apart and another 5 s after the first', () => {
    vi.useFakeTimers();
    const { views } = installTestPlatform();
    // Registers the screen so that `views.find` gives an instance for the guard's key; without a
    // view of that id the key falls back to instance 0.
    views.preload('screens/huiYuan/hy-kaiKa');
    render(
      <ViewIdContext.Provider value="hy-kaiKa">
        <ScanButton name="CardNo" />
      </ViewIdContext.Provider>,
    );
    const button = screen.getByLabelText('扫码');
    const openings = vi.spyOn(views, 'open');
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(button);
    // The clock now stands at 5000 ms. The first tap opened the scanner at 500 ms, and an accepted
    // second tap would have opened one at 1500 ms, so a single call proves that it was refused and
    // not merely late.
    act(() => vi.advanceTimersByTime(4000));
    expect(openings).toHaveBeenCalledTimes(1);
    expect(openings.mock.calls[0][1]).toMatchObject({
      id: SCANNER_VIEW_ID,
      createNew: true,
      params: { inputName: 'CardNo', opener: 'hy-kaiKa' },
      animation: 'pop-in',
    });
    // The guard taken at 0 ms fell at 4000 ms, so this tap at 5000 ms is accepted and opens at
    // 5500 ms.
    fireEvent.click(button);
    act(() => vi.advanceTimersByTime(500));
    expect(openings).toHaveBeenCalledTimes(2);
  });

  it('keeps one guard for the whole screen: a second scan control of it opens nothing within 4 s', () => {
    vi.useFakeTimers();
    const { views } = installTestPlatform();
    views.preload('screens/huiYuan/hy-bill-edit');
    views.preload('screens/huiYuan/payMoney');
    render(
      <>
        <ViewIdContext.Provider value="hy-bill-edit">
          <ScanButton name="Keyword" label="扫会员卡" />
          <ScanButton name="new_CardNo" label="扫新卡号" />
        </ViewIdContext.Provider>
        <ViewIdContext.Provider value="payMoney">
          <ScanButton name="authCode" label="扫付款码" />
        </ViewIdContext.Provider>
      </>,
    );
    const openings = vi.spyOn(views, 'open');
    // The input names of the openings so far, in the order the scanner opened. The spy's record is
    // read anew on each call, so the same helper serves before and after the last tap.
    const opened = () => openings.mock.calls.map(([, options]) => options?.params?.inputName);
    fireEvent.click(screen.getByLabelText('扫会员卡'));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByLabelText('扫新卡号'));
    // Another screen has a guard of its own.
    fireEvent.click(screen.getByLabelText('扫付款码'));
    // Moves the clock to 3900 ms, 100 ms before the first screen's guard falls, so the next tap
    // tests the guard close to its end.
    act(() => vi.advanceTimersByTime(2900));
    fireEvent.click(screen.getByLabelText('扫新卡号'));
    // At 4900 ms a tap accepted at 3900 ms would already have opened its scanner at 4400 ms, so
    // its absence from the list is conclusive. The guard fell at 4000 ms, which lets the tap below
    // through.
    act(() => vi.advanceTimersByTime(1000));
    expect(opened()).toEqual(['Keyword', 'authCode']);
    fireEvent.click(screen.getByLabelText('扫新卡号'));
    act(() => vi.advanceTimersByTime(500));
    expect(opened()).toEqual(['Keyword', 'authCode', 'new_CardNo']);
  });

  it('a screen opened afresh is not held by the guard of the one before', () => {
    vi.useFakeTimers();
    const { views } = installTestPlatform();
    views.preload('screens/huiYuan/hy-kaiKa');
    const { unmount } = render(
      <ViewIdContext.Provider value="hy-kaiKa">
        <ScanButton name="CardNo" />
      </ViewIdContext.Provider>,
    );
    const openings = vi.spyOn(views, 'open');
    fireEvent.click(screen.getByLabelText('扫码'));
    act(() => vi.advanceTimersByTime(500));
    unmount();
    // Closing the view and preloading it again gives the same id a new instance. The guard's key
    // contains the instance, so the old entry, still up at 500 ms, doesn't match the new screen.
    act(() => views.close('hy-kaiKa'));
    views.preload('screens/huiYuan/hy-kaiKa');
    render(
      <ViewIdContext.Provider value="hy-kaiKa">
        <ScanButton name="CardNo" />
      </ViewIdContext.Provider>,
    );
    fireEvent.click(screen.getByLabelText('扫码'));
    act(() => vi.advanceTimersByTime(500));
    // Counts scanner openings by the end of the screen path, so that an opening of another screen
    // wouldn't distort the number.
    expect(openings.mock.calls.filter(([path]) => path.endsWith('hy-qianTaiShouYin'))).toHaveLength(2);
  });
});

describe('NFC control', () => {
  // The expected numbers read the tag's bytes with the least significant first: 1a 2b 3c 4d is
  // 0x4D3C2B1A, or 1295788826. A short result is padded with zeros to ten digits, and a long one
  // keeps its first ten: the seven-byte id is 28804199028494596, which gives 2880419902.
  it.each([
    [[0x1a, 0x2b, 0x3c, 0x4d], '1295788826'],
    [[0x05, 0x00, 0x00, 0x00], '0000000005'],
    [[0x04, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66], '2880419902'],
  ])('turns the tag id %j into the card number %s', (bytes, card) => {
    expect(cardNumberFromTagId(Uint8Array.from(bytes))).toBe(card);
  });

  it('stays hidden unless the build switches NFC on', () => {
    installTestPlatform();
    // The switch is stored as text, and "False" is a truthy string, so a plain truthiness test in
    // the control would show the button here.
    stored.isNFC.set('False');
    render(<NfcButton onCard={() => {}} />);
    expect(screen.queryByLabelText('读卡')).toBeNull();
  });

  it('fills the field and runs the search after a tap and a card', async () => {
    const { nfc, dialogs } = installTestPlatform();
    stored.isNFC.set('True');
    const onCard = vi.fn();
    const onSearch = vi.fn();
    render(<NfcButton onCard={onCard} onSearch={onSearch} />);
    fireEvent.click(screen.getByLabelText('读卡'));
    expect(dialogs.openWaiting()).toEqual(['请将NFC标签靠近！']);
    // The async `act` lets the promise work that follows the card settle before the callbacks and
    // the closed dialog are checked.
    await act(async () => nfc.present(Uint8Array.from([0x05, 0, 0, 0])));
    expect(onCard).toHaveBeenCalledWith('0000000005');
    expect(onSearch).toHaveBeenCalledTimes(1);
    expect(dialogs.openWaiting()).toEqual([]);
    // One read per tap here: a later card is not read.
    expect(nfc.waiting()).toBe(false);
  });

  /** The control on a screen of its own, with NFC on. */
  function onScreen(onCard: (cardNo: string) => void) {
    const phone = installTestPlatform();
    stored.isNFC.set('True');
    // The screen has to be open in the view manager and not just named by the context, because the
    // tests below send it the back key or hide it. Its id `reader` is the last part of the path.
    phone.views.open('screens/__test__/reader', { waiting: false });
    render(
      <ViewIdContext.Provider value="reader">
        <NfcButton onCard={onCard} />
      </ViewIdContext.Provider>,
    );
    return phone;
  }

  it.each<[string, (phone: ReturnType<typeof installTestPlatform>) => void]>([
    ['the back key', (phone) => phone.views.back()],
    ['hiding the screen', (phone) => phone.views.hide('reader')],
  ])('%s cancels a waiting read: the dialog closes and a card held later is not read', (_name, cancel) => {
    const onCard = vi.fn();
    const phone = onScreen(onCard);
    fireEvent.click(screen.getByLabelText('读卡'));
    expect(phone.dialogs.openWaiting()).toEqual(['请将NFC标签靠近！']);
    act(() => cancel(phone));
    expect(phone.dialogs.openWaiting()).toEqual([]);
    expect(phone.nfc.waiting()).toBe(false);
    // Holds a card up after the cancel: a read that had only lost its dialog would still deliver
    // 0000000005 to `onCard`.
    act(() => phone.nfc.present(Uint8Array.from([0x05, 0, 0, 0])));
    expect(onCard).not.toHaveBeenCalled();
  });

  it('leaves the back key to the screen when no read waits', () => {
    const phone = onScreen(() => {});
    act(() => phone.views.back());
    expect(phone.views.find('reader')).toBeUndefined();
  });

  it('the simulated reader takes a typed tag id and the control turns it into the card number', async () => {
    const onCard = vi.fn();
    onScreen(onCard);
    fireEvent.click(screen.getByLabelText('读卡'));
    const field = screen.getByLabelText('模拟标签ID') as HTMLInputElement;
    // Z is not a hex digit, so the entry shows the alert and the read goes on waiting. The
    // corrected id can then be typed into the same field.
    fireEvent.change(field, { target: { value: '1A2B3CZ' } });
    fireEvent.click(screen.getByRole('button', { name: '贴卡' }));
    expect(screen.getByRole('alert').hidden).toBe(false);
    expect(onCard).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: '1a:2b:3c:4d' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '贴卡' })));
    expect(onCard).toHaveBeenCalledWith('1295788826');
    // The field goes with the read.
    expect(screen.queryByLabelText('模拟标签ID')).toBeNull();
  });

  // Separators between bytes are ignored. An odd number of digits, a letter outside A to F, an
  // empty text and eleven bytes each give null.
  it.each([
    ['1A2B3C4D', [0x1a, 0x2b, 0x3c, 0x4d]],
    ['04 11 22 33 44 55 66', [0x04, 0x11, 0x22, 0x33, 0x44, 0x55, 0x66]],
    ['05-00-00-00', [0x05, 0, 0, 0]],
    ['123', null],
    ['GG', null],
    ['', null],
    ['00'.repeat(11), null],
  ])('reads the typed id %j', (typed, bytes) => {
    // `bytes &&` passes an expected null through, since `Uint8Array.from(null)` would throw.
    expect(parseTagId(typed)).toEqual(bytes && Uint8Array.from(bytes));
  });
});

describe('Keyword field', () => {
  it('Enter searches only when the field is not empty, and hides the keyboard in any case', () => {
    const { app } = installTestPlatform();
    const onSearch = vi.fn();
    const { rerender } = render(<KeywordField value="" onChange={() => {}} onSearch={onSearch} />);
    // The keyboard labels its Enter key as a search.
    expect(screen.getByLabelText('关键字').getAttribute('enterkeyhint')).toBe('search');
    fireEvent.keyDown(screen.getByLabelText('关键字'), { key: 'Enter' });
    expect(onSearch).not.toHaveBeenCalled();
    expect(app.keyboard.hidden).toBe(1);
    // The field shows the value its parent passes, so the test changes the prop instead of typing.
    rerender(<KeywordField value="138" onChange={() => {}} onSearch={onSearch} />);
    fireEvent.keyDown(screen.getByLabelText('关键字'), { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });
});

/** A date field that keeps what is chosen in it. */
function Birthday({ after }: { after: (value: string) => void }) {
  // Keeping the choice in state is what lets the next tap start from the new date, as a real form
  // would.
  const [value, setValue] = useState('2020-01-02');
  return <DateField label="生日" value={value} onChange={setValue} afterPickerDate={after} />;
}

describe('date field', () => {
  it('shows the same picker again after a dismissal; after a choice a new one with the new value preselected', async () => {
    const { dialogs } = installTestPlatform();
    // The hook throws on purpose: the chosen date must reach the field even when `afterPickerDate`
    // fails.
    const after = vi.fn(() => {
      throw new Error('the hook fails');
    });
    render(<Birthday after={after} />);
    const tap = () => act(async () => fireEvent.click(screen.getByLabelText('生日')));
    // Queues one answer per tap: a dismissal, a choice, and another dismissal.
    dialogs.answerDate(null, '2021-05-06', null);
    await tap();
    expect(after).not.toHaveBeenCalled();
    await tap();
    expect(after).toHaveBeenCalledWith('2021-05-06');
    expect((screen.getByLabelText('生日') as HTMLInputElement).value).toBe('2021-05-06');
    await tap();
    const shown = dialogs.records.filter((r) => r.kind === 'pickDate');
    // Each message is the date preselected in the picker. The dismissal leaves 2020-01-02 in place
    // for the second showing, and the choice makes the third start at 2021-05-06.
    expect(shown.map((r) => r.message)).toEqual(['2020-01-02', '2020-01-02', '2021-05-06']);
    expect(shown[1].picker).toBe(shown[0].picker);
    expect(shown[2].picker).not.toBe(shown[0].picker);
  });
});
