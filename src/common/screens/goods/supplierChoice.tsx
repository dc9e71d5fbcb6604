import { useState } from 'react';
import { send, VendorApi } from '@/common/api';
import type { Vendor } from '@/common/records';
import { SupplierPicker } from '@/pickers/SupplierPicker';

export interface SupplierChoice {
  /** The picked supplier's id as text, "" until one is picked; sent as the stock document's `VendorID`. */
  vendorId: string;
  /** The picked supplier's name, for the row's badge. */
  vendorName: string;
  /** Loads the suppliers (the screen waits) and opens the sheet. */
  gongyingshang: () => Promise<void>;
  sheet: { open: boolean; vendors: Vendor[]; close: () => void; pick: (vendor: Vendor) => void };
}

/** The supplier choice of the purchase screens: the row "供应商" calls `gongyingshang`. */
export function useSupplierChoice(): SupplierChoice {
  const [vendorId, setVendorId] = useState('');
  const [vendorName, setVendorName] = useState('');
  const [open, setOpen] = useState(false);
  const [vendors, setVendors] = useState<Vendor[]>([]);

  const gongyingshang = async () => {
    // `send`, not `call`: the list is taken as it comes, refused or not; no list opens an empty sheet.
    const result = await send(VendorApi.GetList, { keyword: '' }, { wait: true });
    setVendors(result.ok ? (result.reply.Objects ?? []) : []);
    setOpen(true);
  };

  return {
    vendorId,
    vendorName,
    gongyingshang,
    sheet: {
      open,
      vendors,
      close: () => setOpen(false),
      pick: (vendor) => {
        setVendorId(String(vendor.ID));
        setVendorName(vendor.Name);
        setOpen(false);
      },
    },
  };
}

/** The supplier sheet of a purchase screen; render it once. */
export function SupplierSheet({ of }: { of: SupplierChoice }) {
  return (
    <SupplierPicker
      open={of.sheet.open}
      vendors={of.sheet.vendors}
      chosenId={of.vendorId}
      onPick={of.sheet.pick}
      onClose={of.sheet.close}
    />
  );
}
