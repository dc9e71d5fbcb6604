/*
 * Edits a vendor's name and remark in one form that serves both new and existing records. The view
 * parameters decide the mode at the first render; a record found there fills the form and later
 * supplies the id for the request. A successful save shows a message, refreshes the vendor list
 * and closes the screen after a delay. Without a successful reply the form stays as typed.
 */
import { useState } from 'react';
import { VendorApi, type VendorEditRequest } from '@/common/api';
import { auditAdd, auditUpdate } from '@/common/audit';
import type { Vendor } from '@/common/records';
import { useSave } from '@/common/save';
import { VENDOR_LIST_ID, VENDOR_LIST_SCREEN } from '@/common/screens/goods/goodsScreens';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import '@/common/screens/goods/goodsForm.css';

const AFTER_SAVE_MS = 1000;

export interface VendorForm {
  Name: string;
  Remark: string;
}

/** The vendor save: an update carries `ID` and `UpdateID`, an add `CreatedID` alone. */
export function vendorRequest(
  form: VendorForm,
  id?: Vendor['ID'],
  now: Date = new Date(),
): VendorEditRequest {
  // The test is for undefined, not for a falsy value, so an id of 0 would still make an update.
  return {
    ...(id === undefined ? auditAdd(now) : auditUpdate(id, now)),
    Name: form.Name,
    Remark: form.Remark,
  };
}

/** "编辑供应商": a new vendor (`t` empty) or the row `da` (`t` "U"). */
export default function VendorEdit() {
  const params = useViewParams<{ t?: string; da?: Vendor }>();
  // The initializer runs once, so later parameter changes cannot swap the record under the form.
  // With any `t` but "U", `da` is ignored and the save is an add.
  const [record] = useState(() => (params.t === 'U' ? params.da : undefined));
  const [form, setForm] = useState<VendorForm>({ Name: record?.Name ?? '', Remark: record?.Remark ?? '' });
  const save = useSave();

  const submit = () => {
    // Only an empty name is refused: one of blanks goes as typed.
    if (form.Name === '') {
      platform.dialogs.toast('请输入名称');
      return;
    }
    void save.run(async () => {
      const reply = await save.post(VendorApi.EditItem, vendorRequest(form, record?.ID), {
        noAnswer: '编辑出错了',
      });
      // `preload` tells how to open the list when it is not there yet, so the refresh has a view
      // to reach.
      if (reply)
        save.succeed({
          message: '编辑成功',
          refresh: [{ id: VENDOR_LIST_ID, preload: { path: VENDOR_LIST_SCREEN, params: { fromPage: 'Y' } } }],
          delayMs: AFTER_SAVE_MS,
        });
    });
  };

  return (
    <FormScreen title="编辑供应商" pageClassName="q-goods-form" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="供应商名称："
          placeholder="请输入供应商"
          value={form.Name}
          onChange={(Name) => setForm((f) => ({ ...f, Name }))}
        />
        <FormTextArea
          id="Remark"
          className="q-goods-remark-field"
          label="描述"
          labelPlacement="hidden"
          placeholder="可以添加描述"
          rows={5}
          value={form.Remark}
          onChange={(Remark) => setForm((f) => ({ ...f, Remark }))}
        />
      </FormCard>
    </FormScreen>
  );
}
