/** One home tile. */
export interface MenuItem {
  /** The screen's path below the screens folder, as the rights' `AppUrl` spells it. */
  url: string;
  /** The screen's file name: its view id and the text of its permission check. */
  urlsort: string;
  /** The tile's picture (an icon name of the app's icon set). */
  imgurl: string;
  name: string;
}

/** The default home menu. */
export const StdMenuList: MenuItem[] = [
  { name: '快捷消费', url: 'shouYin/sy-kuaisuxiaofei', urlsort: 'sy-kuaisuxiaofei', imgurl: 'flashOutline' },
  {
    name: '商品消费',
    url: 'shouYin/sy-shangpinxiaofei',
    urlsort: 'sy-shangpinxiaofei',
    imgurl: 'cartOutline',
  },
  { name: '会员清单', url: 'huiYuan/hy-qingdan', urlsort: 'hy-qingdan', imgurl: 'peopleOutline' },
  { name: '充值充次', url: 'huiYuan/pum-huiYuanka', urlsort: 'pum-huiYuanka', imgurl: 'walletOutline' },
  { name: '员工排号', url: 'yuanGong/yg-paihao', urlsort: 'yg-paihao', imgurl: 'listOutline' },
  { name: '预约设置', url: 'yuYue/yuyue-manage', urlsort: 'yuyue-manage', imgurl: 'calendarOutline' },
];
