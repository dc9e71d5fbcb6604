/*
 * Covers the template list and its editor against the demo server: what the rows show, how
 * deletion asks, and what an edit sends. The editor cases open that screen directly with the
 * parameters it takes, t for adding or updating and da for the record. Requests are read back as
 * parsed forms, so their number and their exact fields can both be checked.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SMSTemplateApi } from '@/common/api';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../demo-server/form';
import { smsTemplates } from '../../../demo-server/ops/smsSettings';

const { phone, user } = signedInPhone();

const edits = () => phone.demo.control.requestsTo(SMSTemplateApi.EditItem).map((r) => parseForm(r.body));

describe('the text-message templates', () => {
  it('lists system and own templates, and deletes after asking every time', async () => {
    await renderScreen('screens/yingXiao/Template_setting');
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(5));
    const system = within(screen.getByRole('article', { name: '会员登记' }));
    expect(system.getByText('系统模板：是')).toBeTruthy();
    expect(system.getByRole('button', { name: '修改' })).toBeTruthy();
    const own = within(screen.getByRole('article', { name: '保养提醒' }));
    expect(own.getByText('系统模板：否')).toBeTruthy();

    // Declines the first question. The second tap is asked again and goes through, which gives two
    // confirm records but a single delete request.
    phone.dialogs.answerConfirm(false);
    await user.click(own.getByRole('button', { name: '删除' }));
    await user.click(own.getByRole('button', { name: '删除' }));
    expect(phone.dialogs.records.filter((r) => r.message === '请确认要删除此模板？')).toHaveLength(2);
    const deletes = phone.demo.control.requestsTo(SMSTemplateApi.DeleteItem).map((r) => parseForm(r.body));
    expect(deletes).toEqual([{ id: '5' }]);
    await waitFor(() => expect(screen.queryByRole('article', { name: '保养提醒' })).toBeNull());
    expect(phone.dialogs.toasts()).toContain('删除成功');
  });

  it('sends a changed system template as the shop’s own kind with its id, once', async () => {
    // The record comes from the server's own state, so the text expected in the box is the stored
    // one.
    const system = smsTemplates(phone.demo.state)[0];
    await renderScreen('screens/yingXiao/message-template-edit', { params: { t: 'U', da: system } });
    const text = screen.getByLabelText('模板内容') as HTMLTextAreaElement;
    expect(text.value).toBe(system.Content);
    // The box is filled with the old text, and typing would append to it, so it is cleared first.
    await user.clear(text);
    await user.type(text, '欢迎光临');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // The server refuses this edit; the request is still sent, and its body is checked next.
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('系统模板不能修改'));
    // Comparing the whole list proves both that one request went out and that it has no further
    // fields. The record was a system template, yet IsSystem goes out as 'false'.
    expect(edits()).toEqual([
      { ID: '1', ShopID: '1', Name: '会员登记', Content: '欢迎光临', IsSystem: 'false', TemplateType: '999' },
    ]);
    // After a refusal the editor has to stay open, so the typed text is not lost.
    expect(phone.views.find('message-template-edit')).toBeDefined();
  });

  it('adds a template without an id, keeps the guard shut after success, and tells a lost request', async () => {
    await renderScreen('screens/yingXiao/message-template-edit', { params: { t: 'A' } });
    // The fault applies to one request, so the first save fails and the retry reaches the server.
    phone.demo.control.setFault(SMSTemplateApi.EditItem, { kind: 'error', times: 1 });
    await user.type(screen.getByLabelText('模板名称：'), '会员日');
    await user.type(screen.getByLabelText('模板内容'), '每月8日会员日全场8折');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑失败'));

    await user.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe('编辑成功'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Three taps give two requests: the lost one and its retry. A failure opens the guard again, a
    // success does not.
    expect(edits()).toHaveLength(2);
    // Adding must leave the ID key out altogether; an ID with an empty value would fail this
    // check.
    expect(edits()[1]).not.toHaveProperty('ID');
    // The server's state is checked as well, since a doubled save would create two templates of
    // the same name.
    expect(smsTemplates(phone.demo.state).filter((t) => t.Name === '会员日')).toHaveLength(1);
    await waitFor(() => expect(phone.views.find('message-template-edit')).toBeUndefined());
    expect(phone.views.find('Template_setting')).toBeDefined();
  });
});
