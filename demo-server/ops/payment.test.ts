/*
 * Runs two charges through the demo server's HTTP interface, one paid and one left pending, then
 * claims them directly with `takePaidPayment`. The claims share one state, so their order matters:
 * refused claims must leave the payment free, and the successful one must block the next.
 */
import { describe, expect, it } from 'vitest';
import { PaymentApi } from '@/common/api';
import { createDemoServer } from '../app';
import { onlinePayments, takePaidPayment } from './payment';

async function post(
  demo: ReturnType<typeof createDemoServer>,
  op: { path: string },
  token: string,
  body: Record<string, string>,
) {
  const response = await demo.app.fetch(
    new Request(`http://demo.test/quellarysrv/${op.path}`, {
      method: 'POST',
      headers: { Token: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(body).toString(),
    }),
  );
  return response.json();
}

describe('demo payment gateway', () => {
  it('keeps each charge, so that a save can record a paid payment once and for its amount', async () => {
    const demo = createDemoServer();
    const token = 'T';
    // Puts a session straight into the state, valid for a minute, so no login request is needed.
    demo.state.sessions.set(token, { token, userId: 1, expires: Date.now() + 60_000 });
    const paid = await post(demo, PaymentApi.PayRechargeAPi, token, {
      PayBarcode: '1300000000000001',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '88',
    });
    // The leading 4 keeps this charge pending, where the leading 1 above is paid at once.
    const pending = await post(demo, PaymentApi.PayRechargeAPi, token, {
      PayBarcode: '4300000000000002',
      WalletType: '2',
      OrderType: '1',
      PayMoney: '88',
    });
    expect(paid.Object).toMatchObject({ result: true });
    expect(pending.Object).toMatchObject({ result: false, errorCode: '09' });
    const [first, second] = onlinePayments(demo.state);
    expect(takePaidPayment(demo.state, second.OrderCode, 88, 'R1')).toBe('在线支付尚未完成');
    // A wrong amount does not mark the payment used, which is why R1 can still claim it next with
    // 88.
    expect(takePaidPayment(demo.state, first.OrderCode, 90, 'R1')).toBe('支付金额与在线支付单不符');
    expect(takePaidPayment(demo.state, first.OrderCode, 88, 'R1')).toBeNull();
    expect(takePaidPayment(demo.state, first.OrderCode, 88, 'R2')).toBe('该在线支付单已入账');
  });
});
