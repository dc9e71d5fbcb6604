/*
 * Times receipt layout, receipt layout plus GBK encoding, and the form-encoding of a nested order.
 * The fixtures are built once outside the measured callbacks, so the figures leave out the cost of
 * making them.
 */
import { bench, describe } from 'vitest';
import { encodeForm } from '@/common/formEncode';
import { encodeGbk } from '@/common/gbk';
import { getPrintText, receiptText } from '@/common/receipt';

const lines = Array.from(
  { length: 20 },
  (_, i) => `精剪造型${i}${getPrintText('精剪造型', 16)}96.00 x 2  192.00`,
);
const config = { Header: 'Quellary 旗舰店', Footer: '谢谢惠顾，欢迎再次光临', Copies: 2 };
const data = { Title: '消费小票', Operator: '王小美', OperateTime: '2027-01-01 10:00:00' };

describe('receipts', () => {
  bench('lay out a 20-line receipt, two copies', () => {
    receiptText(data, config, lines);
  });
  // Lays the receipt out again before encoding it, so the cost of encoding alone is this figure
  // less the one above.
  bench('encode a receipt as GBK', () => {
    encodeGbk(receiptText(data, config, lines));
  });
});

describe('server access', () => {
  const order = {
    OrderDetails: Array.from({ length: 30 }, (_, i) => ({
      GoodsID: i,
      Number: 2,
      DiscountPrice: 96,
      StaffList: [
        {
          StaffID: 1,
          Performance: 144,
          SysParam: { MemberAppointValue_Performance: 80, ActualAmount_Commission: true },
        },
        {
          StaffID: 2,
          Performance: 72,
          SysParam: { MemberAppointValue_Performance: 40, ActualAmount_Commission: false },
        },
      ],
    })),
  };
  // The order holds 60 staff entries, each with a further object inside.
  bench('form-encode a 30-line order with two staff per line', () => {
    encodeForm(order);
  });
});
