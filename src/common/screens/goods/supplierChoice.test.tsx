/*
 * Runs the supplier hook and its sheet together in a small host component, from the tap on the row
 * through the request to the id and name shown after a pick. The simulated HTTP handler calls
 * `vendorReply` when a request arrives, so a case sets that variable before the tap that loads the
 * list and may change it between two taps. The last case installs the demo platform again and
 * signs in, to check the request body that is really sent.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { VendorApi } from '@/common/api';
import { installPlatform } from '@/platform';
import { createHandlerHttp } from '@/platform/http/sim';
import { installTestPlatform } from '@/test/platform';
import { signIn } from '@/test/session';
import { SupplierSheet, useSupplierChoice } from './supplierChoice';

let vendorReply: () => Response;

beforeEach(() => {
  installTestPlatform();
  // Most cases answer the vendor list here; the last one asks the demo shop.
  installPlatform({ http: createHandlerHttp(() => vendorReply()) });
});

/**
 * Builds a successful reply whose ids follow the argument order from 1, so the second name gets ID
 * 2. It returns a function because a Response body can be read only once and each opening of the
 * sheet sends its own request.
 */
const vendors =
  (...names: string[]) =>
  () =>
    Response.json({
      Succeed: true,
      Message: '',
      Object: null,
      Objects: names.map((Name, i) => ({ ID: i + 1, Name })),
      RecordCount: names.length,
      Data: '',
    });

function PurchaseHost() {
  const choice = useSupplierChoice();
  return (
    <>
      <button type="button" onClick={() => void choice.gongyingshang()}>
        供应商
      </button>
      <output aria-label="供应商名称">{choice.vendorName}</output>
      <output aria-label="供应商编号">{choice.vendorId}</output>
      <SupplierSheet of={choice} />
    </>
  );
}

/**
 * Looked up afresh on each call, since the dialog leaves the page between openings. It throws
 * while the sheet is closed, which is what `waitFor` retries on.
 */
const sheet = () => screen.getByRole('dialog', { name: '选择供应商' });

describe('supplier choice', () => {
  it('picks a supplier at once, shows it as chosen next time, and replaces it on a new pick', async () => {
    vendorReply = vendors('杭州美源供应链', '上海丽人日化');
    const user = userEvent.setup();
    render(<PurchaseHost />);
    await user.click(screen.getByText('供应商'));
    await user.click(await within(sheet()).findByRole('option', { name: '上海丽人日化' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('供应商名称').textContent).toBe('上海丽人日化');
    expect(screen.getByLabelText('供应商编号').textContent).toBe('2');

    await user.click(screen.getByText('供应商'));
    await waitFor(() => expect(sheet()).toBeTruthy());
    expect(within(sheet()).getByRole('option', { name: '上海丽人日化' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    await user.click(within(sheet()).getByRole('option', { name: '杭州美源供应链' }));
    expect(screen.getByLabelText('供应商名称').textContent).toBe('杭州美源供应链');
  });

  it('keeps the choice when the sheet is closed, and opens empty without a list', async () => {
    vendorReply = vendors('杭州美源供应链');
    const user = userEvent.setup();
    render(<PurchaseHost />);
    await user.click(screen.getByText('供应商'));
    await user.click(await within(sheet()).findByRole('option', { name: '杭州美源供应链' }));
    // A failed reply replaces the earlier vendors with an empty list, yet the sheet still opens.
    // The chosen id is separate state, so it is still "1" after the close.
    vendorReply = () => new Response('', { status: 500 });
    await user.click(screen.getByText('供应商'));
    await waitFor(() => expect(sheet()).toBeTruthy());
    expect(within(sheet()).queryAllByRole('option')).toHaveLength(0);
    await user.click(document.querySelector('ion-backdrop') as HTMLElement);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('供应商编号').textContent).toBe('1');
  });

  it('lists the shop’s vendors, asking with only an empty, lower-case `keyword`', async () => {
    // Replaces the handler installed by `beforeEach`, so `vendorReply` plays no part here.
    const phone = installTestPlatform();
    await signIn();
    const user = userEvent.setup();
    render(<PurchaseHost />);
    await user.click(screen.getByText('供应商'));
    await waitFor(() => expect(within(sheet()).getAllByRole('option')).toHaveLength(3));
    expect(phone.demo.control.requestsTo(VendorApi.GetList).map((r) => r.body)).toEqual(['keyword=']);
    await user.click(within(sheet()).getByRole('option', { name: '本地五金日杂' }));
    expect(screen.getByLabelText('供应商编号').textContent).toBe('3');
  });
});
