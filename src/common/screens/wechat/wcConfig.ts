/**
 * The two halves of the shop's WeChat-side settings (`WCConfig`): the
 * booking rules and the mall parameters. Each screen sends only its own
 * fields over the record as it is on the server at the moment of the save,
 * so two screens open side by side never write back each other's old values.
 */
import { useCallback } from 'react';
import { call, WechatApi } from '@/common/api';
import type { WCConfig, WCConfigRequest } from '@/common/records';
import { useSave } from '@/common/save';
import { stored } from '@/common/storage';

export const READ_FAILED = '读取参数失败，请重试';
export const SAVE_NO_ANSWER = '编辑出错了';

/** A number as read from its leading digits: "30分钟" is 30; a text that does not begin with one is NaN. */
export const leadingWhole = (text: string) => Number.parseInt(text.trim(), 10);

/** Not empty and, read from its leading digits, above 0. */
export const aboveZero = (text: string) => text.trim() !== '' && leadingWhole(text) > 0;

/** A stored number shown in its field as it is. */
export const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The body of a save: the record read afresh, without `Shop`, with the
 * screen's own fields in place; without a record, only those fields and
 * `ShopID`, so the server creates it with the other half at its defaults.
 */
export function configBody(
  fresh: WCConfig | null | undefined,
  own: WCConfigRequest,
  shopId: string | number,
): WCConfigRequest {
  const ShopID = Number(shopId);
  if (!fresh || !(Number(fresh.ID) > 0)) return { ...own, ShopID };
  const { Shop: _shop, ...record } = fresh;
  return { ...record, ...own, ShopID };
}

/** The record as the screen opens, or null when the shop has none or it cannot be read. */
export async function loadConfig(): Promise<WCConfig | null> {
  const reply = await call(WechatApi.GetWCConfig, {}, { refused: 'silent' });
  return reply?.Object ?? null;
}

/** The save of one half: read afresh, replace the own fields, send; the screen stays open. */
export function useConfigSave() {
  const save = useSave();
  return useCallback(
    (own: WCConfigRequest) =>
      save.run(async () => {
        const read = await call(
          WechatApi.GetWCConfig,
          {},
          {
            wait: true,
            refused: { text: READ_FAILED },
            noAnswer: READ_FAILED,
          },
        );
        if (!read) return;
        const body = configBody(read.Object, own, stored.shopId.get() ?? '');
        const reply = await save.post(WechatApi.EditWCConfig, body, { noAnswer: SAVE_NO_ANSWER });
        if (!reply) return;
        save.succeed({ message: '编辑成功', after: 'stay', delayMs: 0 });
      }),
    [save],
  );
}
