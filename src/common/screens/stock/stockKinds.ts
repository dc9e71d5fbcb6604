import { GoodsApi, StockApi } from '@/common/api';
import type { StockKind } from '@/common/records';

/**
 * The three stock documents side by side: each family of screens (entry,
 * pick list, log) is one component configured by its column here.
 */
export interface StockKindTable {
  entry: {
    /** The entry screen's view id; its pick list answers it here. */
    id: string;
    path: string;
    title: string;
    saveButton: string;
    totalLabels: [quantity: string, money: string];
    /** The "供应商" row shows, and a vendor is required. */
    vendor: boolean;
    noLines: string;
    save: typeof StockApi.Purchase;
    success: string;
    noAnswer: string;
  };
  pickList: {
    id: string;
    path: string;
    /** Purchase: the goods that are not services; return and requisition: the stock above 0. */
    rows: 'goods' | 'stock';
    /** Quantities are limited by the stock (the return list). */
    limited: boolean;
    /** Quantities may be typed; otherwise only the signs change them. */
    typed: boolean;
    /** The search keyword is upper-cased. */
    upperKeyword: boolean;
    priceLabel: string;
  };
  log: {
    id: string;
    path: string;
    title: string;
    addButton: string;
    section: string;
    list: typeof StockApi.GetPurchaseLog;
    /** The pop-up's name column adds the goods' short code. */
    codeInPopup: boolean;
  };
}

const SCREENS = 'screens/shangPin/';

export const STOCK_KINDS: Record<StockKind, StockKindTable> = {
  purchase: {
    entry: {
      id: 'jinhuo_table',
      path: `${SCREENS}jinhuo_table`,
      title: '采购进货',
      saveButton: '采购',
      totalLabels: ['采购总数：', '采购总额：'],
      vendor: true,
      noLines: '请选择商品',
      save: StockApi.Purchase,
      success: '采购成功',
      noAnswer: '采购出错了',
    },
    pickList: {
      id: 'jinhuo-goodlist',
      path: `${SCREENS}jinhuo-goodlist`,
      rows: 'goods',
      limited: false,
      typed: true,
      upperKeyword: true,
      priceLabel: '进价:',
    },
    log: {
      id: 'sp-caiGoujinHuo',
      path: `${SCREENS}sp-caiGoujinHuo`,
      title: '采购进货',
      addButton: '进货',
      section: '进货清单',
      list: StockApi.GetPurchaseLog,
      codeInPopup: false,
    },
  },
  return: {
    entry: {
      id: 'Tuihuo_table',
      path: `${SCREENS}Tuihuo_table`,
      title: '采购退货',
      saveButton: '退货',
      totalLabels: ['退货总数：', '退货总额：'],
      vendor: true,
      noLines: '请选择退货商品',
      save: StockApi.Return,
      success: '退货成功',
      noAnswer: '退货出错了',
    },
    pickList: {
      id: 'tuihuo-goodlist',
      path: `${SCREENS}tuihuo-goodlist`,
      rows: 'stock',
      limited: true,
      typed: true,
      upperKeyword: true,
      priceLabel: '退货价:',
    },
    log: {
      id: 'sp-caiGouTuiHuo',
      path: `${SCREENS}sp-caiGouTuiHuo`,
      title: '采购退货',
      addButton: '退货',
      section: '退货清单',
      list: StockApi.GetReturnLog,
      codeInPopup: false,
    },
  },
  requisition: {
    entry: {
      id: 'lingYong_table',
      path: `${SCREENS}lingYong_table`,
      title: '领用开单',
      saveButton: '领用',
      totalLabels: ['领用总数：', '领用总额：'],
      vendor: false,
      noLines: '请选择商品',
      save: StockApi.Receive,
      success: '领用成功',
      noAnswer: '领用出错了',
    },
    pickList: {
      id: 'lingyong-goodlist',
      path: `${SCREENS}lingyong-goodlist`,
      rows: 'stock',
      limited: false,
      typed: false,
      upperKeyword: false,
      priceLabel: '领用价:',
    },
    log: {
      id: 'lingYongKaiDan',
      path: `${SCREENS}lingYongKaiDan`,
      title: '领用开单',
      addButton: '领用',
      section: '领用清单',
      list: StockApi.GetReceiveLog,
      codeInPopup: true,
    },
  },
};

/** The purchase list's goods: every goods item that is not a service, in one request. */
export const PURCHASE_ROWS = { operation: GoodsApi.GetNoneServiceList, fields: { Limit: 500000, Offset: 0 } };

/** The return and requisition lists' rows: every stock row above 0 (`SymbolNumber` 0 is "大于"), in one request. */
export const STOCK_ROWS = {
  operation: StockApi.GetStockSummary,
  fields: { SymbolNumber: 0, Number: '0', Limit: 50000, Offset: 0 },
};
