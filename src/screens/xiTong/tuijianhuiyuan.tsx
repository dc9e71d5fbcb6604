import { NumberParamScreen } from '@/common/screens/settings';

const FIELDS = [1, 2, 3].flatMap((level) => [
  {
    member: `RechargeRatioLevel${level}`,
    label: `${level}级推荐充值积分：`,
    placeholder: `请输入${level}级推荐充值积分`,
  },
  {
    member: `ConsumptionRatioLevel${level}`,
    label: `${level}级推荐消费积分：`,
    placeholder: `请输入${level}级推荐消费积分`,
  },
]);

/** "推荐会员奖励设置": yuan per point of a referred member's recharge and consumption, per referral level. */
export default function ReferralParameter() {
  return <NumberParamScreen title="推荐会员奖励设置" fields={FIELDS} note="5代表5元积1分，为0代表不积分" />;
}
