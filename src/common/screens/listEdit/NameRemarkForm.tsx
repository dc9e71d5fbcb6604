import type { ReactNode } from 'react';
import { FormCard, FormInput, FormScreen, FormTextArea } from '@/ui';
import type { FamilyEdit } from './useFamilyEdit';
import '../goods/goodsForm.css';

/**
 * The editor of a record that is a name and a description (a department, a position): "编辑<noun>",
 * the name, the description, then the record's own fields (`children`).
 */
export function NameRemarkForm<Form extends { Name: string; Remark: string }>({
  noun,
  edit,
  children,
}: {
  noun: string;
  edit: FamilyEdit<unknown, Form>;
  children?: ReactNode;
}) {
  return (
    <FormScreen title={`编辑${noun}`} pageClassName="q-goods-form" onSave={edit.submit}>
      <FormCard>
        <FormInput
          id="Name"
          label={`${noun}名称：`}
          placeholder={`请输入${noun}名称`}
          value={edit.form.Name}
          onChange={edit.field('Name')}
        />
        <FormTextArea
          id="Remark"
          className="q-goods-remark-field"
          label="描述"
          labelPlacement="hidden"
          placeholder="可以添加描述"
          rows={5}
          value={edit.form.Remark}
          onChange={edit.field('Remark')}
        />
        {children}
      </FormCard>
    </FormScreen>
  );
}
