import type { SysConfig } from '../../shopSettings';

/** The parameter hub, which hands each sub-screen the record as last saved. */
export const HUB_ID = 'system-parameter';
export const HUB_PATH = 'screens/xiTong/system-parameter';

/** The hub's rows, in order: the label and the sub-screen it opens. */
export const SYS_PARAM_ROWS = [
  { label: '会员参数设置', path: 'screens/xiTong/member-parameter' },
  { label: '会员消费设置', path: 'screens/xiTong/member-consume-setting' },
  { label: '商品参数设置', path: 'screens/xiTong/goods-parameter' },
  { label: '推荐会员奖励设置', path: 'screens/xiTong/tuijianhuiyuan' },
  { label: '月度利润结算日期', path: 'screens/xiTong/yudulirun' },
] as const;

export const SYS_PARAM_UNREAD = '系统参数加载失败';
export const PRINT_PARAM_UNREAD = '打印参数加载失败';
export const REMIND_PARAM_UNREAD = '提醒参数加载失败';
export const PARAM_SAVED = '设置成功';
export const PARAM_SAVE_FAILED = '设置出错了';

/** What a sub-screen is opened with: the hub's complete record. */
export type SysParamParams = {
  jsondata?: SysConfig;
};

/** One switch row: the member, its label and the help text below it. */
export interface SwitchRowSpec<M extends string = string> {
  member: M;
  label: string;
  hint: string;
}
