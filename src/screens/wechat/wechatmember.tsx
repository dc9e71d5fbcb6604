import { WechatSearchList } from '@/common/screens/wechat/WechatSearchList';
import { MEMBER_BINDINGS } from '@/common/screens/wechat/wechatLists';

/** "微信绑定会员管理": the members bound to WeChat. */
export default function WechatMembers() {
  return <WechatSearchList config={MEMBER_BINDINGS} />;
}
