import { useRef, useState } from 'react';
import { call, StockApi } from '@/common/api';
import { operatorFields } from '@/common/audit';
import { PAGE_SIZE } from '@/common/pagedList';
import { printReceipt, printSwitchShown } from '@/common/printFlow';
import { type StockReceipt, stockReceiptBody } from '@/common/receipts/stock';
import type { StockDocumentRequest, StockKind } from '@/common/records';
import { useSave } from '@/common/save';
import { SupplierSheet, useSupplierChoice } from '@/common/screens/goods/supplierChoice';
import { usePrintConfig } from '@/common/shopSettings';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, IonBadge, IonItem, IonLabel, IonList, ToggleRow } from '@/ui';
import {
  couldBeSaved,
  EMPTY_ENTRY,
  type EntryForm,
  isStockLines,
  pickListParams,
  sameLines,
  saveProblem,
  stockDocumentRequest,
} from './stockEntry.model';
import { STOCK_KINDS } from './stockKinds';
import './stockEntry.css';

/**
 * Looks for a document whose save lost its reply: among the log's newest
 * page, one made since the save began with the same totals, remark, vendor,
 * maker and lines. Undefined when the log cannot be read.
 */
async function findSaved(
  kind: StockKind,
  request: StockDocumentRequest,
  saved: { since: Date; vendorName: string },
): Promise<string | null | undefined> {
  const page = await call(STOCK_KINDS[kind].log.list, { Limit: PAGE_SIZE, Offset: 1 }, { refused: 'silent' });
  if (!page) return undefined;
  const userName = stored.session.get()?.Object?.Name;
  for (const doc of (page.Objects ?? []).filter((d) => couldBeSaved(d, request, { ...saved, userName }))) {
    const detail = await call(StockApi.GetSotckDetail, { ID: doc.ID }, { refused: 'silent' });
    if (!detail) return undefined;
    if (sameLines(detail.Objects ?? [], request.StockLogs)) return String(doc.ID);
  }
  return null;
}

/**
 * A stock document entry screen: the lines from its pick list, the vendor
 * (purchase and return), a remark, and the save that moves the stock,
 * prints the receipt when allowed, reloads the log and closes.
 */
export function StockEntry({ kind }: { kind: StockKind }) {
  const { entry, pickList, log } = STOCK_KINDS[kind];
  // The receipt settings as the screen opened: they decide the switch and the copies.
  const printConfig = usePrintConfig();
  const printShown = printSwitchShown('stock', printConfig);
  const [form, setForm] = useState<EntryForm>(EMPTY_ENTRY);
  const latest = useRef(form);
  latest.current = form;
  const supplier = useSupplierChoice();
  const save = useSave();

  // Each hand-back replaces the lines and both totals whole.
  useViewEvent('pageRefresh', (detail) => {
    if (isStockLines(detail)) {
      const { StockLogs, TotalNumber, TotalMoney } = detail;
      setForm((f) => ({ ...f, picked: { StockLogs, TotalNumber, TotalMoney } }));
    }
  });

  const openPickList = () =>
    platform.views.open(pickList.path, {
      id: pickList.id,
      waiting: '正在加载...',
      // Each opening loads the rows afresh and restores these lines.
      createNew: true,
      params: { ...pickListParams(latest.current) },
    });

  const submit = () => {
    const problem = saveProblem(kind, latest.current, supplier.vendorId);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const request = stockDocumentRequest(kind, latest.current, supplier.vendorId, operatorFields());
      const vendorName = entry.vendor ? supplier.vendorName : '';
      const reply = await save.post(entry.save, request, {
        noAnswer: entry.noAnswer,
        lostReply: { find: (since) => findSaved(kind, request, { since, vendorName }) },
      });
      if (!reply) return;
      const print = printShown && latest.current.printOn;
      save.succeed({
        message: entry.success,
        // Bound to no view: the receipt and its printer question outlive this screen.
        receipt: print
          ? () =>
              printReceipt<StockReceipt>({
                kind: 'stock',
                id: reply.Data,
                body: (data, config) => stockReceiptBody(kind, data, config),
                config: printConfig,
              })
          : undefined,
        refresh: [{ id: log.id, preload: { path: log.path } }],
      });
    });
  };

  const picked = form.picked;
  return (
    <FormScreen title={entry.title} saveText={entry.saveButton} onSave={submit} pageClassName="q-entry">
      <FormCard>
        <IonList lines="full" className="q-entry-rows">
          <IonItem id="goodsList" button detail onClick={openPickList}>
            <IonLabel>商品列表</IonLabel>
            {picked && (
              <IonBadge slot="end" aria-label="商品数量">
                {picked.TotalNumber}
              </IonBadge>
            )}
          </IonItem>
          {entry.vendor && (
            <IonItem id="vendor" button detail onClick={() => void supplier.gongyingshang()}>
              <IonLabel>供应商</IonLabel>
              {supplier.vendorName !== '' && (
                <IonBadge slot="end" color="light" aria-label="供应商名称">
                  {supplier.vendorName}
                </IonBadge>
              )}
            </IonItem>
          )}
        </IonList>
        <FormInput id="TotalNumber" label={entry.totalLabels[0]} value={picked?.TotalNumber ?? ''} readonly />
        <FormInput id="TotalMoney" label={entry.totalLabels[1]} value={picked?.TotalMoney ?? ''} readonly />
        <FormInput
          id="Remark"
          label="备注："
          placeholder="请输入备注"
          value={form.remark}
          onChange={(remark) => setForm((f) => ({ ...f, remark }))}
        />
        {printShown && (
          <ToggleRow
            id="print"
            label="打印小票"
            checked={form.printOn}
            onChange={(printOn) => setForm((f) => ({ ...f, printOn }))}
          />
        )}
      </FormCard>
      <SupplierSheet of={supplier} />
    </FormScreen>
  );
}
