/*
 * Lists text-message templates with a search by name, and opens the editor or deletes from each
 * row. The keyword list hook supplies the rows to the shared list screen, and its reload function
 * goes to the delete helper.
 */
import { SMSTemplateApi } from '@/common/api';
import { KeywordListScreen } from '@/common/KeywordListScreen';
import { deleteAfterAsking } from '@/common/listDelete';
import { useKeywordList } from '@/common/pagedList';
import type { SMSTemplate } from '@/common/records';
import { TEMPLATE_EDIT_SCREEN } from '@/common/screens/sms/smsTemplates';
import { platform } from '@/platform';
import { AddButton, IonButton } from '@/ui';
import './Template_setting.css';

/** "模板设置": the shop's text-message templates and the system's. */
export default function SmsTemplateList() {
  // One object serves both uses: the list screen takes it whole, and each delete button passes on
  // its reload.
  const keywords = useKeywordList<SMSTemplate>({
    operation: SMSTemplateApi.GetList,
  });

  // Adding passes t 'A' and no record; updating passes 'U' with the row itself as da, so the
  // editor can fill its boxes from that.
  const edit = (params: Record<string, unknown>) =>
    platform.views.open(TEMPLATE_EDIT_SCREEN, { params, createNew: true });

  // reload is handed over uncalled, for the helper to run. System templates get the same two
  // buttons as the shop's own, and IsSystem changes nothing but the 是 or 否 in the last line.
  return (
    <KeywordListScreen
      title="模板设置"
      end={<AddButton label="新增短信模板" onClick={() => edit({ t: 'A' })} />}
      placeholder="请输入短信模板名称"
      keywords={keywords}
      renderRow={(template) => (
        <article key={template.ID} className="q-card-row q-smst-row" aria-label={template.Name}>
          <header>
            <span>{`名称:${template.Name}`}</span>
            <span className="q-smst-actions">
              <IonButton
                size="small"
                fill="outline"
                color="danger"
                onClick={() =>
                  void deleteAfterAsking(
                    '请确认要删除此模板？',
                    SMSTemplateApi.DeleteItem,
                    { id: template.ID },
                    keywords.reload,
                  )
                }
              >
                删除
              </IonButton>
              <IonButton size="small" fill="outline" onClick={() => edit({ t: 'U', da: template })}>
                修改
              </IonButton>
            </span>
          </header>
          <p>{`模板内容：${template.Content}`}</p>
          <p>{`系统模板：${template.IsSystem ? '是' : '否'}`}</p>
        </article>
      )}
    />
  );
}
