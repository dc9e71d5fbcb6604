/*
 * Holds a new stock-taking sheet: a remark and the lines with their typed counts. The lines travel
 * to the pick list as view params and come back in a `pageRefresh` event that replaces them.
 * Typing a count runs `countLine`, which works out the figures that `CountBlock` then shows.
 * Saving checks the lines, posts them in one request, and on success refreshes the log and closes
 * the sheet.
 */
import { useState } from 'react';
import { StockTakingApi } from '@/common/api';
import { money2 } from '@/common/money';
import type { StockLinesPicked, StockTakingLine } from '@/common/records';
import { useSave } from '@/common/save';
import { STOCK_TAKING_LIST_ID, STOCK_TAKING_PICK_SCREEN } from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import { FormCard, FormTextArea, IonButton, Screen, TextInput } from '@/ui';
import '@/common/screens/goods/pickList.css';
import './stockTaking_add.css';
import { countLine, lineTag, stockTakingProblem, stockTakingRequest } from './stockTaking_add.model';

/**
 * Keeps the sheet open for a second after a save; a tap on save in that time posts nothing more.
 */
const CLOSE_AFTER_SAVE_MS = 1000;

/**
 * Tells a choice from the pick list apart from a `pageRefresh` that carries no lines. It checks
 * only that `StockLogs` is there, not what it holds.
 */
const isStockLines = (detail: unknown): detail is StockLinesPicked =>
  !!detail && typeof detail === 'object' && 'StockLogs' in detail;

/**
 * A figure is '' or undefined while the count is empty, and then shows as blank. Testing the type
 * and not the truth of the value keeps a real 0 visible.
 */
const money = (value: number | '' | undefined) => (typeof value === 'number' ? money2(value) : '');
/**
 * The keys must match the texts that `lineTag` returns, or the tag loses its colour.
 */
const TAG_CLASS: Record<string, string> = { 正常: 'even', 盘盈: 'over', 盘亏: 'loss' };

/** "新增盘点": goods counted on the shelf against the system stock; the save sets the counted numbers. */
export default function NewStockTaking() {
  const [remark, setRemark] = useState('');
  const [lines, setLines] = useState<StockTakingLine[]>([]);
  const save = useSave();

  // The choice replaces all lines and is not merged. Typed counts survive because `openPickList`
  // sends them along and the pick list returns them; an empty choice clears the sheet.
  useViewEvent('pageRefresh', (detail) => {
    if (isStockLines(detail)) setLines(detail.StockLogs);
  });

  const openPickList = () =>
    platform.views.open(STOCK_TAKING_PICK_SCREEN, {
      params: { StockLogs: lines, TotalNumber: lines.length },
      createNew: true,
      waiting: '正在加载...',
    });

  // Starts from the latest lines and replaces only the one with this row id. The figures are
  // stored on the line, so the save posts what the screen shows.
  const count = (rowId: number, typed: string) =>
    setLines((all) => all.map((line) => (line.ID === rowId ? countLine(line, typed) : line)));

  const submit = () => {
    // Stops at the first problem, before anything is posted; an empty sheet passes and goes to the
    // server.
    const problem = stockTakingProblem(lines);
    if (problem) {
      platform.dialogs.toast(problem);
      return;
    }
    void save.run(async () => {
      const reply = await save.post(StockTakingApi.EditItem, stockTakingRequest(lines, remark), {
        noAnswer: '编辑出错了',
      });
      // Without a reply nothing is reset, so the remark and the counts stay for another try.
      if (reply)
        save.succeed({
          message: '编辑成功',
          refresh: [{ id: STOCK_TAKING_LIST_ID }],
          delayMs: CLOSE_AFTER_SAVE_MS,
        });
    });
  };

  return (
    <Screen
      className="q-service-pick"
      title="新增盘点"
      end={
        <IonButton id="saveBtn" onClick={submit}>
          保存
        </IonButton>
      }
    >
      <FormCard className="q-taking-remark" label="备注">
        <FormTextArea
          id="Remark"
          className="q-taking-remark-field"
          label="备注:"
          placeholder="可以添加描述"
          rows={2}
          value={remark}
          onChange={setRemark}
        />
      </FormCard>
      <IonButton id="addGoods" className="q-taking-add" expand="block" fill="outline" onClick={openPickList}>
        添加盘点商品
      </IonButton>
      <div className="q-list">
        {lines.map((line) => (
          <CountBlock key={line.ID} line={line} onCount={(typed) => count(line.ID, typed)} />
        ))}
      </div>
    </Screen>
  );
}

/**
 * Keeps no state of its own: the field shows the typed text from the line, and each change goes up
 * through `onCount` and returns as new figures. With 7 in stock at 0.125, typing 4 brings back a
 * loss of 3 worth 0.38.
 */
function CountBlock({ line, onCount }: { line: StockTakingLine; onCount: (typed: string) => void }) {
  const tag = lineTag(line);
  return (
    <article className="q-pick-row q-taking-block" aria-label={line.Goods.Name}>
      <h2>
        <span className="q-cap">商品:</span>
        {line.Goods.Name}
      </h2>
      <dl className="q-pick-lines">
        <dt>编码:</dt>
        <dd>{line.Goods.NameCode}</dd>
        <dt>系统库存：</dt>
        <dd>{line.Number}</dd>
        <dt>商品价格：</dt>
        <dd>{`￥${money2(line.BuyPrice)}`}</dd>
      </dl>
      <div className="q-pick-field q-taking-count">
        <span>盘点库存</span>
        <TextInput
          label={`${line.Goods.Name}盘点库存`}
          type="number"
          inputmode="decimal"
          placeholder="请输入盘点库存"
          value={line.CheckNumber ?? ''}
          onChange={onCount}
        />
        {tag && <span className={`q-taking-tag q-taking-tag-${TAG_CLASS[tag]}`}>{tag}</span>}
      </div>
      <dl className="q-pick-lines">
        <dt>盘亏金额：</dt>
        <dd data-field="LossAmount">{money(line.LossAmount)}</dd>
        <dt>盘亏数量：</dt>
        <dd data-field="LossNumber">{line.LossNumber ?? ''}</dd>
        <dt>盘盈金额：</dt>
        <dd data-field="OverAmount">{money(line.OverAmount)}</dd>
        <dt>盘盈数量：</dt>
        <dd data-field="OverNumber">{line.OverNumber ?? ''}</dd>
      </dl>
    </article>
  );
}
