/**
 * Every function of the app as a tile of the function grid, in its sections
 * and display order. `path` is the screen below the screens folder as the
 * rights' `AppUrl` spells it (without the page extension); the file name is
 * the view id under which a tile opens its screen.
 */
export interface FunctionTile {
  /**
   * The text under the icon. It doesn't identify a tile: "消费记录" and "充值/充次明细" each label two tiles
   * with different paths, so lookups have to go by `path`.
   */
  label: string;
  /**
   * Letter case and unusual spellings are part of the value. Tidying one, for instance changing
   * `Member/` to `member/`, would stop it from equalling the text that `stripPageExtension` leaves
   * of a right's `AppUrl`.
   */
  path: string;
  /** Icon name of the app's icon set. */
  icon: string;
}

/**
 * One titled block of the grid. The section carries no id of its own, so code that needs a
 * particular one has to recognise it by its title.
 */
export interface FunctionSection {
  title: string;
  /**
   * In display order. The list holds the tile objects themselves, so an exported constant such as
   * `BLUETOOTH_TILE` is the same object here as outside: comparing by reference works, and
   * changing a field would show in both places.
   */
  tiles: FunctionTile[];
}

/**
 * Keeps each row of the table to one line. All three arguments are plain strings, so the compiler
 * notices neither a swapped pair nor a misspelled icon name; keep the order label, path, icon.
 */
const t = (label: string, path: string, icon: string): FunctionTile => ({ label, path, icon });

/**
 * This tile and the three constants after it are named so that other code can refer to them
 * without searching the grid. They have to stay above `FUNCTION_SECTIONS`, which reads them while
 * the module loads; a `const` used before its declaration throws.
 */
export const BLUETOOTH_TILE = t('蓝牙调试', 'xiTong/bluetoothConnection', 'bluetoothOutline');
/**
 * Stands for the whole group of pages in `commissList`: those pages have no tiles of their own,
 * and a right for one of them leads to this index tile.
 */
export const COMMISSION_INDEX_TILE = t('员工提成设置', 'commission/commission_index', 'cashOutline');
/**
 * Plays the same part for the pages in `positionList`. A rule page added there needs no new tile
 * here.
 */
export const PERFORMANCE_INDEX_TILE = t('员工业绩设置', 'performance/performance_index', 'podiumOutline');
/** The settlement screen's tile, shown only when a right names it. */
export const SETTLEMENT_TILE = t('消费记录', 'shouYin/jiesuan', 'receiptOutline');
/**
 * Shared between the table and code that looks for this section, so that the title can be reworded
 * in one place without breaking the match.
 */
export const CHAIN_SECTION = '连锁管理';

/**
 * The order of sections and of tiles within them is the order on screen. When adding a tile, check
 * that the last part of its path isn't used by another one: `tileViewId` would give both the same
 * view id, and one screen could show in place of the other. The array is one shared object for the
 * whole app, so narrow it to a user's rights by building new arrays, for example with `filter`,
 * and not by removing entries from it.
 */
export const FUNCTION_SECTIONS: FunctionSection[] = [
  {
    title: '会员管理',
    tiles: [
      t('会员开卡', 'huiYuan/hy-kaiKa', 'personAddOutline'),
      t('会员清单', 'huiYuan/hy-qingdan', 'peopleOutline'),
      t('充值充次', 'huiYuan/pum-huiYuanka', 'walletOutline'),
      t('会员退卡', 'huiYuan/hy-yueTixianl', 'exitOutline'),
      t('积分兑换', 'huiYuan/hy-jifenduiHuan-title', 'giftOutline'),
      t('积分变动', 'huiYuan/hy-jiFenBianDong', 'swapVerticalOutline'),
      t('扫码积分变动', 'huiYuan/hy-jifenBianDong-auto', 'scanOutline'),
      t('会员类型', 'huiYuan/hy-HuiYuanLeixing', 'ribbonOutline'),
      t('充值/充次明细', 'huiYuan/chongzhichongci_mingxi', 'documentTextOutline'),
      t('挂账还款', 'Member/MemberDebitMoney', 'cashOutline'),
      t('挂账还款明细', 'Member/MemberDebitMoneyList', 'readerOutline'),
      t('次卡变更记录', 'Member/MemberCountHistory', 'timeOutline'),
      t('推荐会员清单', 'huiYuan/tuijian_huiyuanlist', 'shareSocialOutline'),
      t('注销会员清单', 'huiYuan/zhuxiao_huiyuanlist', 'personRemoveOutline'),
    ],
  },
  {
    title: '收银管理',
    tiles: [
      t('快捷消费', 'shouYin/sy-kuaisuxiaofei', 'flashOutline'),
      t('商品消费', 'shouYin/sy-shangpinxiaofei', 'cartOutline'),
      t('次卡消费', 'shouYin/sy-cikaxiaofei', 'ticketOutline'),
      t('商品赠送', 'shouYin/sy-shangpinzengsong-title', 'giftOutline'),
      t('挂单列表', 'shouYin/guadan_list', 'pauseCircleOutline'),
      t('消费记录', 'shouYin/hy-xiaoFeiJiLu', 'receiptOutline'),
      SETTLEMENT_TILE,
    ],
  },
  {
    title: '商品管理',
    tiles: [
      t('商品单位', 'shangPin/good-unit', 'scaleOutline'),
      t('商品分类', 'shangPin/sp-fenLei_tab', 'gridOutline'),
      t('商品清单', 'shangPin/shangpin_list', 'pricetagsOutline'),
      t('计次套餐', 'shangPin/jiciTaoCan', 'layersOutline'),
      t('供应商', 'shangPin/gongYingShang', 'businessOutline'),
      t('采购进货', 'shangPin/sp-caiGoujinHuo', 'downloadOutline'),
      t('采购退货', 'shangPin/sp-caiGouTuiHuo', 'arrowUndoOutline'),
      t('领用开单', 'shangPin/lingYongKaiDan', 'clipboardOutline'),
      t('库存清单', 'shangPin/kucun_list', 'fileTrayFullOutline'),
      t('库存盘点', 'shangPin/stockTaking', 'checkboxOutline'),
    ],
  },
  {
    title: '营销管理',
    tiles: [
      t('短信设置', 'yingXiao/message-setting', 'settingsOutline'),
      t('短信模板', 'yingXiao/Template_setting', 'documentsOutline'),
      t('短信发送', 'yingXiao/SMS_sendMsg', 'sendOutline'),
      t('短信记录', 'yingXiao/message-recording', 'chatbubblesOutline'),
      t('会员生日', 'yingXiao/member-birth', 'balloonOutline'),
      t('优惠券设置', 'yingXiao/coupon_setting', 'ticketOutline'),
      t('赠送优惠券', 'yingXiao/youhuiquan-send', 'giftOutline'),
      t('批量赠券', 'yingXiao/batchgavencoupon', 'albumsOutline'),
      t('积分兑换设置', 'yingXiao/exchange', 'trophyOutline'),
    ],
  },
  {
    title: '统计报表',
    tiles: [
      t('营业收入明细', 'forms/YingYeShouRu', 'documentTextOutline'),
      t('营业收入趋势', 'forms/income_direction', 'trendingUpOutline'),
      t('营业支出明细', 'tongJi/tj-huiyuanzhichudetail', 'readerOutline'),
      t('营业支出趋势', 'forms/YingYeZhiChuQuShi', 'trendingDownOutline'),
      t('月度营业利润', 'tongJi/tj-yingyelirun', 'barChartOutline'),
      t('营业收支明细', 'tongJi/incomeexpensedetail', 'swapHorizontalOutline'),
      t('商品销售统计', 'tongJi/shangpinxiaoshou', 'pieChartOutline'),
      t('顾客到店人次', 'forms/GuKeDaoDianQuShi', 'footstepsOutline'),
      t('会员类型统计', 'tongJi/tj-huiYleveltongji', 'ribbonOutline'),
      t('会员余额统计', 'tongJi/yuE_tongji', 'walletOutline'),
      t('会员次卡统计', 'tongJi/tj-huiYcikaTongji', 'ticketOutline'),
      t('优惠券统计', 'tongJi/daijinquan', 'pricetagOutline'),
      t('充值/充次明细', 'tongJi/tj-huiyuanChizhiMingxi', 'documentTextOutline'),
      t('会员退卡明细', 'tongJi/Bring_details', 'exitOutline'),
      t('积分兑换报表', 'tongJi/tj-pointchangedReport', 'giftOutline'),
      t('积分变动明细', 'tongJi/tj-jifenbiandong', 'swapVerticalOutline'),
      t('优惠券赠明细', 'tongJi/tj-youhuiquanzengsong', 'albumsOutline'),
      t('会员榜单', 'forms/HuiYuanBangDan', 'medalOutline'),
      t('员工榜单', 'forms/YuanGongBangDan', 'podiumOutline'),
      t('商品榜单', 'forms/ShangPinBangDan', 'starOutline'),
      t('本店会员记录', 'crossshop/otherShop', 'storefrontOutline'),
      t('异店会员记录', 'crossshop/otherMember', 'gitNetworkOutline'),
    ],
  },
  {
    title: '预约管理',
    tiles: [
      t('预约看板', 'yuYue/yuyu_lookback', 'easelOutline'),
      t('预约一览表', 'yuYue/yuyueyilan', 'calendarNumberOutline'),
      t('预约设置', 'yuYue/yuyue-manage', 'calendarOutline'),
      t('预约项目', 'wechat/bookitem', 'bookmarksOutline'),
      t('预约参数', 'wechat/bookparameter', 'optionsOutline'),
    ],
  },
  {
    title: '店铺收支',
    tiles: [
      t('收支项目', 'dianpu/shouzhi_project', 'listOutline'),
      t('收支报表', 'dianpu/shouzhi_report', 'calculatorOutline'),
    ],
  },
  {
    title: '员工管理',
    tiles: [
      t('部门设置', 'yuanGong/department_Setting', 'gitBranchOutline'),
      t('职位设置', 'yuanGong/position_Setting', 'idCardOutline'),
      t('员工设置', 'yuanGong/Employee_setting', 'personOutline'),
      t('奖励项目设置', 'yuanGong/reward_set', 'trophyOutline'),
      t('奖励管理', 'yuanGong/reward_attendance', 'medalOutline'),
      t('扣款项目设置', 'yuanGong/Employee-Withdrawing', 'removeCircleOutline'),
      t('出勤管理', 'yuanGong/Attendance', 'alarmOutline'),
      PERFORMANCE_INDEX_TILE,
      COMMISSION_INDEX_TILE,
      t('提成明细', 'yuanGong/Bring_details', 'receiptOutline'),
      t('提成汇总', 'yuanGong/Extract_summary', 'statsChartOutline'),
      t('工资报表', 'yuanGong/payrollReport', 'cardOutline'),
      t('员工排号', 'yuanGong/yg-paihao', 'listOutline'),
    ],
  },
  {
    title: '系统管理',
    tiles: [
      t('店铺信息', 'xiTong/dianpumsg', 'storefrontOutline'),
      t('角色设置', 'xiTong/juese_setting', 'shieldCheckmarkOutline'),
      t('用户设置', 'xiTong/yunagongmsg', 'peopleCircleOutline'),
      t('系统日志', 'xiTong/system-log', 'journalOutline'),
      t('系统参数', 'xiTong/system-parameter', 'settingsOutline'),
      t('打印参数', 'xiTong/print-parameter', 'printOutline'),
      t('提醒参数', 'xiTong/remind-parameter', 'notificationsOutline'),
      BLUETOOTH_TILE,
    ],
  },
  {
    title: '微信管理',
    tiles: [
      t('接口设置', 'wechat/wechatpost', 'logoWechat'),
      t('模板消息', 'wechat/messagetemplate', 'chatboxEllipsesOutline'),
      t('会员绑定', 'wechat/wechatmember', 'linkOutline'),
      t('员工绑定', 'wechat/wechatstaff', 'personCircleOutline'),
      t('微信参数', 'wechat/wechatconfig', 'optionsOutline'),
    ],
  },
  {
    title: CHAIN_SECTION,
    tiles: [
      t('店铺设置', 'linkageshop/linkageshop_seting', 'businessOutline'),
      t('店铺运营总表', 'linkageshop/linkageshop_report', 'analyticsOutline'),
    ],
  },
];

/** The commission rule pages: a right for any of them shows "员工提成设置". */
export const commissList = [
  'commission_GoodsList',
  'commission_MemberLevel',
  'commission_GoodsPackageList',
  'commission_Personal',
  'commission_Shop',
];

/** The performance rule pages: a right for any of them shows "员工业绩设置". */
export const positionList = ['Position_GoodsList', 'Position_MemberLevel', 'Position_GoodsPackageList'];

/** The file name of a screen path: the view id a tile opens its screen under. */
export function fileName(path: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole text comes
  // back. `huiYuan/hy-kaiKa` gives `hy-kaiKa`, and a path that ends in a slash gives an empty
  // text.
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The view id a tile opens its screen under: its file name, except for the
 * two screens named `Bring_details`, which open under their paths so that one
 * never shows in place of the other.
 */
export function tileViewId(tile: { path: string }): string {
  // Only `path` is needed, so an object that isn't a full tile can be passed too, as long as its
  // path has no page extension; the extension would stay in the name and defeat the comparison
  // below.
  const name = fileName(tile.path);
  // `tongJi/Bring_details` and `yuanGong/Bring_details` come back whole and so stay apart, while
  // `shouYin/jiesuan` becomes `jiesuan`. The comparison is case-sensitive. Code that finds or
  // closes one of these two views has to use the full path as its id, so take the id from here and
  // not from `fileName`.
  return name === 'Bring_details' ? tile.path : name;
}

/** A right's `AppUrl` without its page extension. */
export function stripPageExtension(appUrl: string): string {
  // Removes `.html` or `.htm` at the very end only: `huiYuan/hy-kaiKa.html` becomes
  // `huiYuan/hy-kaiKa`. A text without the extension is returned unchanged, and so is one with
  // `.HTML` in capitals or with a query after the extension.
  return appUrl.replace(/\.html?$/, '');
}
