/*
 * Tests the settings hub together with the sub-screens it opens, since the two share one record:
 * the hub reads it, hands it over, and reads it again after a sub-screen saves. Counting the read
 * requests is how the tests tell a reused record from a fresh one. The first test covers failed
 * reads, the second a refused save followed by an accepted one.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SysConfigApi } from '@/common/api';
import { SYS_PARAM_UNREAD } from '@/common/screens/settings';
import { refreshSysConfig } from '@/common/screens/shell/settingsCache';
import { stored } from '@/common/storage';
import { inView, renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';

const { phone, user } = signedInPhone();

/**
 * Counts reads since the last clearRequests, whether they succeeded or not.
 */
const reads = () => phone.demo.control.requestsTo(SysConfigApi.GetSysConfig).length;
const edits = () =>
  phone.demo.control
    .requestsTo(SysConfigApi.EditSysConfig)
    .map((r) => Object.fromEntries(new URLSearchParams(r.body)));

describe('the system-parameter hub', () => {
  // A refusal shows the server's own message, whereas a dropped reply brings none, so the fixed
  // text appears.
  it.each([
    ['refuse', '店铺参数不存在'],
    ['drop', SYS_PARAM_UNREAD],
  ] as const)(
    'after a failed read (%s) shows why and reads again before opening a row',
    async (kind, shown) => {
      // Two faults cover the read on opening and the one caused by the first tap; the third read
      // gets through.
      phone.demo.control.setFault(SysConfigApi.GetSysConfig, { kind, message: '店铺参数不存在', times: 2 });
      await renderScreen('screens/xiTong/system-parameter');
      expect(await screen.findByText(shown)).toBeTruthy();
      // Still failing: nothing opens, so no sub-screen holds a partial record.
      await user.click(screen.getByText('商品参数设置'));
      await waitFor(() => expect(reads()).toBe(2));
      expect(phone.views.find('goods-parameter')).toBeUndefined();
      await user.click(screen.getByText('商品参数设置'));
      await waitFor(() => expect(phone.views.find('goods-parameter')).toBeDefined());
      // The second tap needed one more read, and that success also removes the failure text.
      expect(reads()).toBe(3);
      expect(screen.queryByText(shown)).toBeNull();
    },
  );

  it('saves a number screen as typed without touching the cache, reloads the hub and closes', async () => {
    // Fills the cache first, so there is a value to compare with at the end.
    await refreshSysConfig();
    const cached = stored.sysParam.get();
    await renderScreen('screens/xiTong/system-parameter');
    await user.click(await screen.findByText('月度利润结算日期'));
    const view = inView('yudulirun');
    const day = (await view.findByLabelText('月度利润结算日期：')) as HTMLInputElement;
    expect(day.value).toBe('5');
    await user.clear(day);
    await user.type(day, '31');
    // Forgets the earlier reads, so that the final count covers only what the saves cause.
    phone.demo.control.clearRequests();
    await user.click(view.getByRole('button', { name: '保存' }));
    // The client sends the text unchecked; the server's refusal decides.
    await waitFor(() => expect(phone.dialogs.toasts()).toEqual(['月度利润结算日期只能选择01-28号']));
    // The text goes out as typed, along with members this screen does not show, because the whole
    // record is posted.
    expect(edits()[0]).toMatchObject({ ProfitCalculation: '31', CardNoFixCode: 'QL', AllowFIT: 'true' });

    // The sub-screen is still open after the refusal, so the same field can be corrected.
    await user.clear(day);
    await user.type(day, '12');
    await user.click(view.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('设置成功'));
    await waitFor(() => expect(phone.views.find('yudulirun')).toBeUndefined());
    // The text '12' is stored as the number 12, and the unrelated CardNoFixCode is kept.
    expect(phone.demo.state.sysConfig.get(1)).toMatchObject({ ProfitCalculation: 12, CardNoFixCode: 'QL' });
    // Exactly one read: the refused save caused none, and the accepted one made the hub reload.
    expect(reads()).toBe(1);
    // Compares with the value taken at the start, to show that neither save replaced the cached
    // settings.
    expect(stored.sysParam.get()).toBe(cached);
  });
});
