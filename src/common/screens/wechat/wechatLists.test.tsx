/*
 * Checks the masking of template ids directly, then drives the list screens through their rendered
 * controls against the demo server. Every entry of the case table runs through the same two tests,
 * so another action is covered by adding an entry. Results are read from the recorded dialogs and
 * from the requests the server received, not from component state.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WechatApi } from '@/common/api';
import type { AnyOperation } from '@/common/api/operation';
import { renderScreen } from '@/test/render';
import { signedInPhone } from '@/test/session';
import { parseForm } from '../../../../demo-server/form';
import { shopTemplateIdText } from './wechatLists';

describe('a shop template id as listed', () => {
  // The first id is cut after 17 characters. The second has exactly 17, so it is shown whole and
  // still gets the mask.
  it.each([
    ['Xk2LrQ9vT0aB7cDe3FgHiJkLmNoPqRsTuVwXyZ01234', 'Xk2LrQ9vT0aB7cDe3******'],
    ['p9QwErTyUiOpAsDfG', 'p9QwErTyUiOpAsDfG******'],
    ['', '-'],
    [null, '-'],
  ])('%j: %j', (id, text) => expect(shopTemplateIdText(id)).toBe(text));
});

const { phone, user } = signedInPhone();

/**
 * An empty `keyword` skips the search, and an empty `row` takes the first article of the list.
 * `id` must be the ID of the row chosen that way, since the posted body is compared with it.
 */
interface Case {
  screen: string;
  keyword: string;
  row: string;
  texts: string[];
  action: string;
  question: string;
  operation: AnyOperation;
  id: number;
  success: string;
  error: string;
  list: AnyOperation;
}

/**
 * The two template cases need demo rows in opposite states, because the 停用 button appears only on
 * an enabled template and 启用 only on the others.
 */
const CASES: Case[] = [
  {
    screen: 'messagetemplate',
    keyword: '充值',
    row: '会员充值成功通知 OPENTM207685059',
    texts: ['1', 'Xk2LrQ9vT0aB7cDe3******'],
    action: '停用',
    question: '是否停用此微信推送消息模板？',
    operation: WechatApi.DisabledItem,
    id: 1,
    success: '操作成功',
    error: '删除出错了',
    list: WechatApi.GetMessageTemplateData,
  },
  {
    screen: 'messagetemplate',
    keyword: '预约',
    row: '预约成功通知 OPENTM411372390',
    texts: ['5', '-'],
    action: '启用',
    question: '是否启用此微信消息模板？',
    operation: WechatApi.EnabledItem,
    id: 5,
    success: '启用成功',
    error: '启用出错了',
    list: WechatApi.GetMessageTemplateData,
  },
  {
    screen: 'wechatmember',
    keyword: '',
    row: '',
    texts: [],
    action: '解除绑定',
    question: '是否解除此会员的微信绑定？',
    operation: WechatApi.UnbindMember,
    id: 101,
    success: '删除成功',
    error: '删除出错了',
    list: WechatApi.GetWechatMember,
  },
  {
    screen: 'wechatstaff',
    keyword: '',
    row: '',
    texts: [],
    action: '解除绑定',
    question: '是否解除此员工的微信绑定？',
    operation: WechatApi.UnbindStaff,
    id: 201,
    success: '删除成功',
    error: '删除出错了',
    list: WechatApi.GetStaffData,
  },
];

const listRequests = (op: AnyOperation) => phone.demo.control.requestsTo(op).map((r) => parseForm(r.body));

describe.each(CASES)('the list $screen, action $action', (c) => {
  async function openSearched() {
    await renderScreen(`screens/wechat/${c.screen}`);
    await waitFor(() => expect(screen.getAllByRole('article').length).toBeGreaterThan(0));
    if (c.keyword) {
      await user.type(screen.getByLabelText('请输入'), c.keyword);
      await user.click(screen.getByRole('button', { name: '搜索' }));
      // Waiting for exactly one row makes sure the filtered list has replaced the first one before
      // a row is taken from it.
      await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(1));
    }
    const row = c.row ? screen.getByRole('article', { name: c.row }) : screen.getAllByRole('article')[0];
    return within(row);
  }

  it('shows the row, asks, posts the id, and searches again with the keyword from page 1', async () => {
    const row = await openSearched();
    for (const text of c.texts) expect(row.getByText(text)).toBeTruthy();
    // Opening and searching have already sent list requests, so the later check counts from here:
    // exactly one more may follow the action.
    const before = listRequests(c.list).length;
    await user.click(row.getByRole('button', { name: c.action }));
    expect(phone.dialogs.records.find((r) => r.kind === 'confirm')).toMatchObject({
      message: c.question,
      title: '提示',
      buttons: ['否', '是'],
    });
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe(c.success));
    expect(phone.dialogs.records.at(-1)?.duration).toBe('long');
    expect(phone.demo.control.requestsTo(c.operation).map((r) => parseForm(r.body))).toEqual([
      { id: String(c.id) },
    ]);
    await waitFor(() => expect(listRequests(c.list).length).toBe(before + 1));
    // The repeated search starts again at page 1 and keeps the keyword typed earlier, or an empty
    // one where nothing was typed.
    expect(listRequests(c.list).at(-1)).toEqual({ Limit: '15', Offset: '1', Keyword: c.keyword });
  });

  it('sends nothing on "否", and tells a failed request with its own text', async () => {
    const row = await openSearched();
    // The "no" covers the first question only: the second click below gets through to the request,
    // which then meets the single fault set for it.
    phone.dialogs.answerConfirm(false);
    await user.click(row.getByRole('button', { name: c.action }));
    expect(phone.demo.control.requestsTo(c.operation)).toHaveLength(0);
    phone.demo.control.setFault(c.operation, { kind: 'error', times: 1 });
    await user.click(row.getByRole('button', { name: c.action }));
    await waitFor(() => expect(phone.dialogs.toasts().at(-1)).toBe(c.error));
  });
});
