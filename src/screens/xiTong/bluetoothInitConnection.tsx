/*
 * Lists paired and unpaired Bluetooth devices and passes taps to a `SearchBluetooth` object, which
 * holds the state of the search. The component subscribes to that object, starts it on mount and
 * disposes of it on leaving.
 */
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { DeviceList, PrinterScreen } from '@/common/screens/printing/printerParts';
import { PAIR_TEXTS, SearchBluetooth } from '@/common/searchBluetooth';
import { platform } from '@/platform';
import { useViewId } from '@/platform/views/hooks';

/** "打印机连接" (Android): the paired and the found devices; choosing one stores it and goes back. */
export default function BluetoothInitConnection() {
  const id = useViewId();
  // Memoised so that one search survives the re-renders its own updates cause. It gets a callback
  // that closes this view by id.
  const search = useMemo(() => new SearchBluetooth(() => platform.views.close(id)), [id]);
  // Both functions are passed without their object, so they must work when called detached from
  // `search`.
  const state = useSyncExternalStore(search.subscribe, search.snapshot);

  useEffect(() => {
    void search.init();
    return () => search.dispose();
  }, [search]);

  // The button's text doubles as the search state, so the wording and this check must share the
  // same constant.
  const searching = state.button.text === PAIR_TEXTS.searching;
  const rows = (list: typeof state.paired) =>
    list.map((d) => ({ id: d.address, name: d.name, note: d.address }));

  return (
    <PrinterScreen button={state.button} onSearch={() => search.tapButton()}>
      <div className="q-printer-body">
        <DeviceList
          id="unpairedList"
          title="未配对蓝牙设备"
          rows={rows(state.unpaired)}
          busy={searching}
          empty={searching ? '正在搜索附近的设备...' : '未发现可配对的设备'}
          onTap={(address) => void search.tapUnpaired(address)}
        />
        <DeviceList
          id="pairedList"
          title="已配对蓝牙设备"
          rows={rows(state.paired)}
          empty="暂无已配对的设备"
          onTap={(address) => void search.tapPaired(address)}
        />
      </div>
    </PrinterScreen>
  );
}
