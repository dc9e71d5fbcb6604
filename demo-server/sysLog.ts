/*
 * Keeps the operation log as one array in the state's tables, oldest entry first. Appending goes
 * through the same accessor as reading, so the first use of either kind seeds the sample entries
 * and new ones land behind them.
 */
import { type DemoState, type DemoUser, table } from './state';
import { isoTime } from './time';

/** One entry of the operation log, as the server keeps it. */
export interface SysLogEntry {
  ID: number;
  LoginAccount: string;
  UserName: string;
  ShopID: number;
  Area: string;
  Details: string;
  CreatedTime: string;
}

/**
 * The order matters: a row's position sets both its ID and its time.
 */
const SEED: [account: string, name: string, area: string, details: string][] = [
  ['admin', '林晓雯', '登录', '用户登录系统'],
  ['admin', '林晓雯', '系统参数', '修改系统参数：开启自动生成卡号'],
  ['cashier', '王小美', '登录', '用户登录系统'],
  ['admin', '林晓雯', '打印参数', '修改打印参数：小票份数 1'],
  ['admin', '林晓雯', '角色设置', '修改角色：收银员'],
  ['admin', '林晓雯', '用户设置', '新增用户：王小美'],
  ['cashier', '王小美', '登录', '用户登录系统'],
  ['admin', '林晓雯', '店铺信息', '修改店铺信息：Quellary 旗舰店'],
  ['admin', '林晓雯', '提醒参数', '修改提醒参数：生日提前 3 天'],
  ['admin', '林晓雯', '备用金', '新增备用金支出：清洁用品 86.00'],
  ['cashier', '王小美', '登录', '用户登录系统'],
  ['admin', '林晓雯', '连锁店铺', '修改分店：Quellary 城东店'],
  ['admin', '林晓雯', '角色设置', '新增角色：店长'],
  ['cashier', '王小美', '登录', '用户登录系统'],
  ['admin', '林晓雯', '系统参数', '修改系统参数：允许挂单'],
  ['admin', '林晓雯', '用户设置', '修改用户：王小美'],
  ['admin', '林晓雯', '登录', '用户登录系统'],
  ['cashier', '王小美', '登录', '用户登录系统'],
];

/** The head office's log, one entry every six hours back from the seed's morning, newest last. */
export function sysLog(state: DemoState): SysLogEntry[] {
  return table(state, 'sysLog', () => {
    // Months count from zero, so 11 is December; the hour is local time.
    const start = new Date(2026, 11, 27, 9, 0, 0).getTime();
    // The first row falls at the start itself, and the eighteenth 17 × 6 = 102 hours later, at
    // 15:00 on the fifth day.
    return SEED.map(([LoginAccount, UserName, Area, Details], i) => ({
      ID: i + 1,
      LoginAccount,
      UserName,
      ShopID: 1,
      Area,
      Details,
      CreatedTime: isoTime(new Date(start + i * 6 * 3600_000)),
    }));
  });
}

/** Appends what a user did to its shop's log. */
export function appendLog(state: DemoState, user: DemoUser, area: string, details: string, now = new Date()) {
  const log = sysLog(state);
  // Numbered from the last entry: the first append after the 18 seeded rows gets 19, and an empty
  // log would start at 1.
  log.push({
    ID: (log.at(-1)?.ID ?? 0) + 1,
    LoginAccount: user.LoginAccount,
    UserName: user.Name,
    ShopID: user.ShopID,
    Area: area,
    Details: details,
    CreatedTime: isoTime(now),
  });
}
