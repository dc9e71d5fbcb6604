import { FUNCTION_SECTIONS, fileName, tileViewId } from './functionTiles';

/**
 * The screens that the function grid, the home tiles and the cashier tab can
 * open, with their titles. A screen not built yet opens as a placeholder
 * under its title, so every tap shows something.
 */
export interface ScreenEntry {
  /** The view id it opens under. */
  id: string;
  /** Below the screens folder: `huiYuan/hy-kaiKa`. */
  path: string;
  title: string;
}

/** Screen titles where they differ from the tile's label. */
const TITLES: Record<string, string> = {
  jiesuan: '消费结算',
  stockTaking: '库存盘点记录',
  'Employee-Withdrawing': '员工扣款设置',
  reward_set: '奖励设置',
  Template_setting: '模板设置',
  batchgavencoupon: '批量赠送优惠券',
  yuyueyilan: '预约一览',
  bookparameter: '预约参数设置',
  wechatpost: '微信接口设置',
  messagetemplate: '微信消息模板管理',
  wechatmember: '微信绑定会员管理',
  wechatstaff: '微信绑定员工管理',
  wechatconfig: '微信参数设置',
  income_direction: '营业收入趋势图',
  'tj-huiyuanzhichudetail': '营业支出明细表',
  YingYeZhiChuQuShi: '营业支出趋势图',
  'tj-yingyelirun': '月度营业利润总表',
  GuKeDaoDianQuShi: '顾客到店人次趋势',
  'tongJi/Bring_details': '退卡明细',
  'yuanGong/Bring_details': '提成明细',
  'tj-youhuiquanzengsong': '优惠券赠送明细',
  otherShop: '本店会员异店消费',
  otherMember: '异店会员本店记录',
  linkageshop_seting: '连锁店铺设置',
  'hy-jifenBianDong-auto': '自动积分变动',
  MemberDebitMoneyList: '还款明细',
  MemberCountHistory: '变更记录',
  bluetoothConnection: '打印机连接',
};

const entries = new Map<string, ScreenEntry>();
for (const section of FUNCTION_SECTIONS) {
  for (const tile of section.tiles) {
    const id = tileViewId(tile);
    if (!entries.has(tile.path))
      entries.set(tile.path, { id, path: tile.path, title: TITLES[id] ?? tile.label });
  }
}
// Reached from other screens rather than from a tile.
for (const [path, title] of [
  ['huiYuan/pum-huiYuanChongCi', '会员充次'],
  ['huiYuan/pum-goodsPackageList', '计次套餐'],
  ['huiYuan/pum-goodsseverslist', '服务清单'],
  ['shouYin/jiesuan-coupon', '优惠券列表'],
  ['shangPin/taocan_edit', '套餐编辑'],
  ['shangPin/tc-goodslist', '商品清单'],
  ['shangPin/stockTaking_add', '新增盘点'],
  ['shangPin/stockTaking_goodsList', '商品清单'],
  ['shangPin/jinhuo_table', '采购进货'],
  ['shangPin/Tuihuo_table', '采购退货'],
  ['shangPin/lingYong_table', '领用开单'],
  ['shangPin/jinhuo-goodlist', '商品清单'],
  ['shangPin/tuihuo-goodlist', '商品清单'],
  ['shangPin/lingyong-goodlist', '商品清单'],
  ['shouYin/sy-guadan-edit', '挂单结算'],
  ['shouYin/gd-goodslist', '商品清单'],
  ['shouYin/cikaxiaofei-goodlist', '次卡清单'],
  ['shouYin/cikaxiaofeiPackage-goodlist', '整体计次'],
  ['shouYin/shangpinzengsong-goodlist', '商品清单'],
  ['xiTong/member-parameter', '会员参数设置'],
  ['xiTong/member-consume-setting', '会员消费设置'],
  ['xiTong/goods-parameter', '商品参数设置'],
  ['xiTong/tuijianhuiyuan', '推荐会员奖励设置'],
  ['xiTong/yudulirun', '月度利润结算日期'],
  ['yingXiao/message-template-edit', '编辑短信模板'],
  ['yingXiao/member_msg', '会员短信'],
  ['yingXiao/custom_msg', '自定义短信'],
  ['yingXiao/send_message', '发送短信'],
  ['xiTong/juese-edit', '编辑角色'],
  ['xiTong/user-edit', '编辑用户'],
  ['xiTong/dianpu-edit', '编辑店铺'],
  ['linkageshop/linkageshop_edit', '分店设置'],
  ['linkageshop/ifont', '图标示例'],
  // The fixed sample chart, opened from the developer screen alone.
  ['tongJi/tj-yinyeShou', '会员余额统计'],
  ['yingXiao/cashCoupon-edit', '编辑优惠券'],
  ['yingXiao/youhuiquan-list', '优惠券列表'],
  ['yingXiao/batchgavencoupon_coupon', '批量赠送优惠券'],
  ['yingXiao/batchgavencoupon_member', '选择会员'],
  ['yingXiao/message_send', '选择会员'],
] as const) {
  entries.set(path, { id: fileName(path), path, title });
}

// Opened by no screen of the shop; the developer host reaches them.
for (const [path, title] of [
  ['index_MemberInfo', '会员信息'],
  ['Member/Member_signName', '标题'],
  ['__dev__/periphery-host', '外围功能联调'],
  ['__dev__/water-pump', '水泵监测'],
  // The older list forms of the booking board and overview.
  ['yuYue/yuyue_lookback1', '预约看板'],
  ['yuYue/yuyueyilan.1', '预约一览表'],
] as const) {
  entries.set(path, { id: fileName(path), path, title });
}

// The rule menus' pickers, which live under their file names.
for (const [path, title] of [
  ['commission/commissionPosition_List', '选择职位'],
  ['performance/Position_List', '选择职位'],
  ['commission/commission_GoodsList', '商品/服务信息'],
  ['performance/Position_GoodsList', '商品/服务信息'],
  ['performance/GoodsList', '商品/服务信息'],
  ['commission/commission_MemberLevel', '会员类型'],
  ['performance/Position_MemberLevel', '会员类型'],
  ['commission/commission_GoodsPackageList', '计次套餐'],
  ['performance/Position_GoodsPackageList', '计次套餐'],
  ['commission/commission_Personal', '个人累计提成设置'],
  ['commission/commission_Shop', '店铺累计提成设置'],
  ['commission/PersonalSeting', '新增业绩阶梯参数'],
  ['commission/ShopSeting', '新增业绩阶梯参数'],
] as const) {
  entries.set(path, { id: fileName(path), path, title });
}
// The rule editors: the two folders share file names, so each opens under its path.
for (const [path, title] of [
  ['commission/GoodsSeting', '商品/服务提成设置'],
  ['performance/GoodsSeting', '商品/服务业绩设置'],
  ['commission/MemberSeting', '开卡充值提成'],
  ['performance/MemberSeting', '开卡充值业绩'],
  ['commission/CountingSeting', '次卡充次提成设置'],
  ['performance/CountingSeting', '次卡充次业绩'],
] as const) {
  entries.set(path, { id: path, path, title });
}

// The editors and pickers of the bookings and of staff pay, opened under their file names.
for (const [path, title] of [
  ['wechat/bookitemAdd', '预约项目'],
  ['wechat/bookitemStaff', '预约项目员工设置'],
  ['wechat/addbookStaff', '添加员工'],
  ['yuYue/yuyue_edit', '预约'],
  // The staff-pay editors, and the older commission parameters, which no tile opens (the demo
  // build's `window.quellaryViews` reaches them).
  ['yuanGong/cutpaymoney-edit', '编辑扣款设置'],
  ['yuanGong/attendance-edit', '编辑出勤管理'],
  ['yuanGong/reward-edit', '编辑奖励设置'],
  ['yuanGong/reward_attendance-edit', '编辑奖励管理'],
  ['yuanGong/Recharge', '充值/充次提成参数'],
  ['yuanGong/recharhe_edit', '编辑充值/充次提成参数'],
  ['yuanGong/consumption', '普通消费提成'],
  ['yuanGong/common-consume', '编辑普通消费提成'],
  ['yuanGong/cicardList', '次卡消费提成'],
  ['yuanGong/cicard_edit', '编辑次卡消费提成'],
] as const) {
  entries.set(path, { id: fileName(path), path, title });
}

export const SCREENS: ReadonlyMap<string, ScreenEntry> = entries;

/** The title of a screen from its path (`screens/huiYuan/hy-kaiKa`, `huiYuan/hy-kaiKa.html`). */
export function screenTitle(path: string): string | undefined {
  const clean = path.replace(/\.html?$/, '').replace(/^\/?screens\//, '');
  return entries.get(clean)?.title;
}
