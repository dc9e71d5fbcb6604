import type { Locator, Page } from 'playwright-core';

/**
 * In a member filter picker that has listed its first page: filters to the
 * members whose balance is above `above` and ticks the named ones. The batch
 * gift's picker ticks on a tap of the row, the text messages' by the box alone.
 */
export async function pickMembersByBalance(
  page: Page,
  picker: Locator,
  above: string,
  names: string[],
  tick: 'row' | 'box',
) {
  await picker.getByRole('article').first().waitFor();
  await picker.getByRole('button', { name: '查询' }).click();
  const sheet = page.getByRole('dialog', { name: '查询' });
  await sheet
    .locator('fieldset', { hasText: '当前余额' })
    .getByRole('button', { name: '大于', exact: true })
    .click();
  await sheet.getByLabel('余额').fill(above);
  await sheet.getByRole('button', { name: '查询' }).click();
  await sheet.waitFor({ state: 'detached' });
  for (const name of names) {
    if (tick === 'row') await picker.getByRole('article', { name }).click();
    else await picker.getByRole('checkbox', { name: `选择${name}` }).click();
  }
  await picker.getByRole('button', { name: '确定' }).click();
}
