/*
 * Edits the shop record handed over as the view parameter `da` and saves it. The record is copied
 * into text state once, `FIELDS` drives the inputs, and `shopRequest` either refuses the form or
 * returns the body to send. After a successful save the shop info view is named for a refresh.
 */
import { useState } from 'react';
import { ShopInfoApi } from '@/common/api';
import { MOBILE_PATTERN, type ShopInfo } from '@/common/records';
import { useSave } from '@/common/save';
import { SHOP_INFO_ID, SHOP_INFO_SCREEN } from '@/common/screens/shopInfo';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen } from '@/ui';

type Field = Exclude<keyof ShopInfo, 'ID'>;

const FIELDS: { field: Field; label: string; placeholder: string; mobile?: boolean }[] = [
  { field: 'Name', label: '店铺名称：', placeholder: '请输入店铺名称' },
  { field: 'ContactName', label: '联系人姓名：', placeholder: '请输入联系人姓名' },
  { field: 'ContactMobile', label: '联系人手机：', placeholder: '请输入联系人手机', mobile: true },
  { field: 'ContactAddress', label: '联系人地址：', placeholder: '请输入联系人地址' },
];

/** The five fields the save sends: a typed mobile must be a mobile, the rest is the server's to judge. */
export function shopRequest(shop: ShopInfo): ShopInfo | string {
  // An empty mobile passes, since the check is for a typed one. The returned string is the refusal
  // to show.
  if (shop.ContactMobile !== '' && !MOBILE_PATTERN.test(shop.ContactMobile)) return '请输入正确的手机号';
  // Picking the fields by name keeps other properties of the object out of the request.
  const { ID, Name, ContactName, ContactMobile, ContactAddress } = shop;
  return { ID, Name, ContactName, ContactMobile, ContactAddress };
}

/**
 * Maps null and undefined to '' but keeps other falsy values, so 0 becomes '0'.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** "编辑店铺": the shop record `da`. */
export default function ShopEdit() {
  const { da } = useViewParams<{ da?: Partial<ShopInfo> }>();
  // Runs on the first render, so later changes to `da` do not overwrite edits. Without `da` the ID
  // is 0 and the texts are empty.
  const [shop, setShop] = useState<ShopInfo>(() => ({
    ID: Number(da?.ID ?? 0),
    Name: text(da?.Name),
    ContactName: text(da?.ContactName),
    ContactMobile: text(da?.ContactMobile),
    ContactAddress: text(da?.ContactAddress),
  }));
  const save = useSave();

  const submit = () =>
    void save.run(async () => {
      const body = shopRequest(shop);
      // The type tells the two results apart: a string is a refusal, an object is the body.
      if (typeof body === 'string') {
        platform.dialogs.toast(body);
        return;
      }
      const reply = await save.post(ShopInfoApi.EditShop, body, { wait: false, noAnswer: '出错了' });
      // A falsy reply stops here, so the form stays open with its text and no success is reported.
      if (!reply) return;
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: SHOP_INFO_ID, preload: { path: SHOP_INFO_SCREEN }, now: true }],
      });
    });

  // `maxlength` limits typing to 11 characters in the mobile field, but a loaded number can have
  // another form, so `shopRequest` still checks it on save.
  return (
    <FormScreen title="编辑店铺" onSave={submit}>
      <FormCard>
        {FIELDS.map(({ field, label, placeholder, mobile }) => (
          <FormInput
            key={field}
            id={field}
            label={label}
            placeholder={placeholder}
            type={mobile ? 'tel' : 'text'}
            inputmode={mobile ? 'numeric' : undefined}
            maxlength={mobile ? 11 : undefined}
            value={shop[field]}
            onChange={(v) => setShop((s) => ({ ...s, [field]: v }))}
          />
        ))}
      </FormCard>
    </FormScreen>
  );
}
