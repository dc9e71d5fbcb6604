import { home, signedIn, type usePhone } from './fixtures';
import { choosePrinter } from './virtualPrinter';

/** Signed in with the virtual printer chosen, on the money recharge opened from its home tile "充值充次". */
export async function openMoneyRecharge(phone: ReturnType<typeof usePhone>) {
  const { page } = phone;
  await signedIn(phone);
  await choosePrinter(page);
  await home(page).tile('充值充次').click();
  const screen = page.locator('[data-view-id="pum-huiYuanka"]');
  await screen.waitFor({ state: 'visible' });
  return screen;
}

/** As `openMoneyRecharge`, then on the count recharge through its tab. */
export async function openCountRecharge(phone: ReturnType<typeof usePhone>) {
  const money = await openMoneyRecharge(phone);
  await money.getByRole('tab', { name: '会员充次' }).click();
  const screen = phone.page.locator('[data-view-id="pum-huiYuanChongCi"]');
  await screen.waitFor({ state: 'visible' });
  return screen;
}
