import { WechatSearchList } from '@/common/screens/wechat/WechatSearchList';
import { STAFF_BINDINGS } from '@/common/screens/wechat/wechatLists';

/** "微信绑定员工管理": the staff bound to WeChat. */
export default function WechatStaff() {
  return <WechatSearchList config={STAFF_BINDINGS} />;
}
