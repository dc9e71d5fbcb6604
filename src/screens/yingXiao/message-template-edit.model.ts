import type { SMSTemplate, SMSTemplateRequest } from '@/common/records';

export interface TemplateForm {
  Name: string;
  Content: string;
}

export function templateForm(template?: Partial<SMSTemplate>): TemplateForm {
  return { Name: String(template?.Name ?? ''), Content: String(template?.Content ?? '') };
}

/**
 * The save: always the shop's own kind (`IsSystem` false, `TemplateType` 999),
 * the name and text as typed, `ID` only for a change.
 */
export function templateRequest(
  form: TemplateForm,
  shopId: number,
  editing?: Pick<SMSTemplate, 'ID'>,
): SMSTemplateRequest {
  return {
    ...(editing ? { ID: editing.ID } : {}),
    ShopID: shopId,
    Name: form.Name,
    Content: form.Content,
    IsSystem: false,
    TemplateType: 999,
  };
}
