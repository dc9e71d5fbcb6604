import { NumberParamScreen } from '@/common/screens/settings';

const FIELDS = [{ member: 'StockLimit', label: '报警阀值：', placeholder: '请输入报警阀值' }] as const;

/** "商品参数设置": the stock alarm threshold, which the server reads. */
export default function GoodsParameter() {
  return (
    <NumberParamScreen
      title="商品参数设置"
      fields={FIELDS}
      note="店铺商品库存不足多少时，系统进行提醒库存不足"
    />
  );
}
