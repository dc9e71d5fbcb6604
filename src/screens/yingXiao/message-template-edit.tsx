/*
 * Edits one SMS template, new or existing, and posts it to the server. The view parameters decide
 * which: they fill the form once and later supply the ID that turns the save into a change. A
 * successful save also asks the template list to refresh.
 */
import { useState } from 'react';
import { SMSTemplateApi } from '@/common/api';
import type { SMSTemplate } from '@/common/records';
import { useSave } from '@/common/save';
import { TEMPLATE_LIST_ID, TEMPLATE_LIST_SCREEN } from '@/common/screens/sms/smsTemplates';
import { stored } from '@/common/storage';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import { type TemplateForm, templateForm, templateRequest } from './message-template-edit.model';

/** "编辑短信模板": a new template (`t` "A") or the row `da` (`t` "U"). */
export default function SmsTemplateEdit() {
  const params = useViewParams<{ t?: string; da?: SMSTemplate }>();
  // Only "U" together with a row counts as a change. In other cases this is undefined, the form
  // starts empty and the request carries no ID.
  const editing = params.t === 'U' ? params.da : undefined;
  // The initialiser runs on the first render only, so later renders do not overwrite what has been
  // typed.
  const [form, setForm] = useState<TemplateForm>(() => templateForm(editing));
  const save = useSave();

  const submit = () =>
    void save.run(async () => {
      // `||` lets a ShopID of 0 fall through as well. A row of shop 3 stays with shop 3, a new
      // template takes the stored shop, and 0 is the last resort.
      const shopId = Number(editing?.ShopID || stored.shopId.get() || 0);
      const reply = await save.post(SMSTemplateApi.EditItem, templateRequest(form, shopId, editing), {
        wait: false,
        noAnswer: '编辑失败',
      });
      if (!reply) return;
      // The guard stays shut until the editor closes: a second tap saves no second template.
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: TEMPLATE_LIST_ID, preload: { path: TEMPLATE_LIST_SCREEN } }],
      });
    });

  return (
    <FormScreen title="编辑短信模板" onSave={submit}>
      <FormCard>
        <FormInput
          label="模板名称："
          placeholder="请输入模板名称"
          value={form.Name}
          onChange={(Name) => setForm((f) => ({ ...f, Name }))}
        />
        <FormTextArea
          label="模板内容"
          rows={5}
          placeholder="请输入模板内容"
          value={form.Content}
          onChange={(Content) => setForm((f) => ({ ...f, Content }))}
        />
      </FormCard>
    </FormScreen>
  );
}
