import type { SMSConfig, SMSConfigRequest, SmsSwitch } from '@/common/records';
import { SMS_SWITCHES } from '@/common/records';

/** The switches with their labels and the help under each, in screen order. */
export const SWITCH_ROWS: { field: SmsSwitch; label: string; help: string }[] = [
  {
    field: 'Enabled',
    label: '启用短信群发功能',
    help: '启动该选项则在会员账户信息变动时自动为会员发送通知短信',
  },
  { field: 'EnableRegister', label: '会员登记发送短信', help: '启动该选项则在【会员登记】时自动发送短信' },
  {
    field: 'EnableRechargeMoney',
    label: '会员充值发送短信',
    help: '启动该选项则在【会员充值】时自动发送短信',
  },
  {
    field: 'EnableRechargeCounting',
    label: '会员充次发送短信',
    help: '启动该选项则在【会员充次】时自动发送短信',
  },
  {
    field: 'EnableGoodsConsumption',
    label: '商品消费发送短信',
    help: '启动该选项则在【商品消费】时自动发送短信',
  },
  {
    field: 'EnableCountingConsumption',
    label: '计次消费发送短信',
    help: '启动该选项则在会员【计次消费】时自动发送短信',
  },
  {
    field: 'EnableAdExchange',
    label: '积分兑换发送短信',
    help: '启动该选项则在会员【积分兑换】时自动发送短信',
  },
  { field: 'EnableLoss', label: '会员挂失发送短信', help: '启动该选项则在会员【挂失】时自动发送短信' },
  { field: 'EnabledBook', label: '预约发送短信', help: '启动该选项则在【预约成功】发送短信' },
  { field: 'EnabledOrderCancel', label: '消费撤销短信', help: '启动该选项则【消费记录撤销】发送短信' },
  {
    field: 'EnableRefer',
    label: '推荐会员开卡发送短信',
    help: '启动该选项则在会员【推荐会员开卡】时自动发送短信',
  },
];

export type Switches = Record<SmsSwitch, boolean>;

/** What the screen keeps of the loaded account: never its password. */
export interface LoadedConfig {
  ID: number;
  ShopID: number;
  SerialNo: string;
  /** Messages left, as the server sent it. */
  Data: string;
}

export const ALL_OFF = Object.fromEntries(SMS_SWITCHES.map((s) => [s, false])) as Switches;

export const NOT_LOADED = '短信设置尚未读取，请稍候再试';

/** The reply's record as held, with its switches; a password in the reply is dropped here. */
export function loadedConfig(
  config: Partial<SMSConfig> | null | undefined,
  data: string,
): { loaded: LoadedConfig; switches: Switches } | undefined {
  if (!config) return undefined;
  const switches = Object.fromEntries(SMS_SWITCHES.map((s) => [s, config[s] === true])) as Switches;
  return {
    loaded: {
      ID: Number(config.ID ?? 0),
      ShopID: Number(config.ShopID ?? 0),
      SerialNo: String(config.SerialNo ?? ''),
      Data: String(data ?? ''),
    },
    switches,
  };
}

/** A switch turned: the master switch turned on turns every switch on; off, the rest keep their states. */
export function switchTurned(switches: Switches, field: SmsSwitch, on: boolean): Switches {
  if (field === 'Enabled' && on) return Object.fromEntries(SMS_SWITCHES.map((s) => [s, true])) as Switches;
  return { ...switches, [field]: on };
}

export function configRequest(loaded: LoadedConfig, switches: Switches): SMSConfigRequest {
  const flags = Object.fromEntries(SMS_SWITCHES.map((s) => [s, switches[s] ? 'true' : 'false'])) as Record<
    SmsSwitch,
    'true' | 'false'
  >;
  return { ID: loaded.ID, ShopID: loaded.ShopID, SerialNo: loaded.SerialNo, Data: loaded.Data, ...flags };
}
