/*
 * Edits a role's name, remark and permission ticks. The screen loads the permission catalogue,
 * builds it into groups of rows and seeds the selection from the role's stored rights; saving
 * joins the form, the tree and the selection into one request. A save therefore depends on the
 * load having finished, and stops with a message until then.
 */
import { useEffect, useState } from 'react';
import { RoleApi, send } from '@/common/api';
import type { Role } from '@/common/records';
import { useSave } from '@/common/save';
import {
  buildTree,
  ROLE_LIST_ID,
  ROLE_LIST_SCREEN,
  type RoleForm,
  roleRequest,
  storedSelection,
  type TreeGroup,
  tickGroup,
  toggleRow,
} from '@/common/screens/juese';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewParams } from '@/platform/views/hooks';
import { FormCard, FormInput, FormScreen, FormTextArea, IonCheckbox } from '@/ui';
import './xiTong-lists.css';

/**
 * Stands in when a failed load brings no message of its own.
 */
export const TREE_NOT_LOADED = '权限加载失败';

/** "编辑角色": a new role (`t` "A") or the row `da`, with its permission tree. */
export default function RoleEdit() {
  const params = useViewParams<{ t?: string; da?: Role }>();
  // `da` counts only together with "U". With "A" the role stays undefined, so the form starts
  // empty and no stored rights are passed on.
  const role = params.t === 'U' ? params.da : undefined;
  const [form, setForm] = useState<RoleForm>({ Name: role?.Name ?? '', Remark: role?.Remark ?? '' });
  const [tree, setTree] = useState<TreeGroup[] | null>(null);
  // Why the tree is missing; a save from a tree that never loaded would strip the role's rights.
  const [treeProblem, setTreeProblem] = useState<string | null>(null);
  // Ids of the chosen permission rows; this is the set that goes into the save request.
  const [selected, setSelected] = useState<Set<number>>(new Set());
  // Ids of groups whose select-all box is on. It is kept apart from `selected`: it starts empty
  // even for a role holding a whole group, and ticking single rows does not change it.
  const [ticked, setTicked] = useState<Set<number>>(new Set());
  const [collapsed, setCollapsed] = useState<Set<number>>(new Set());
  const save = useSave();

  useEffect(() => {
    // `send`, not `call`: the editor tells a failed load in place of the tree.
    void send(RoleApi.GetPermission, {}).then((result) => {
      // Covers two failures: no usable answer, which has no reply to take a message from, and a
      // refusal, whose `Message` may be empty. Both end in a text that is not empty.
      if (!result.ok || !result.reply.Succeed) {
        const message = result.ok ? result.reply.Message : '';
        setTreeProblem(message || TREE_NOT_LOADED);
        return;
      }
      // The selection is computed from the local `built`, because `tree` still holds the old value
      // until the next render.
      const built = buildTree(result.reply.Objects ?? []);
      setTree(built);
      setSelected(storedSelection(built, role?.RolePermissions));
    });
  }, [role]);

  // Returns a new Set, since React skips the update when it is given the same object again.
  // `delete` returns false for an absent id, which is then added: from {3}, flipping 3 gives {}
  // and flipping 5 gives {3, 5}.
  const flip = (set: Set<number>, id: number) => {
    const next = new Set(set);
    if (!next.delete(id)) next.add(id);
    return next;
  };

  const submit = () =>
    void save.run(async () => {
      // While the catalogue is still loading there is no problem text yet, so the general message
      // is shown.
      if (!tree) {
        platform.dialogs.toast(treeProblem ?? TREE_NOT_LOADED);
        return;
      }
      const body = roleRequest(form, tree, selected, { role, userShopId: stored.shopId.get() ?? '' });
      const reply = await save.post(RoleApi.EditRole, body, { wait: false, noAnswer: '编辑失败' });
      // Without a reply the editor stays as it is, with the typed values and ticks kept for
      // another try.
      if (!reply) return;
      save.succeed({
        message: '编辑成功',
        refresh: [{ id: ROLE_LIST_ID, preload: { path: ROLE_LIST_SCREEN } }],
      });
    });

  return (
    <FormScreen title="编辑角色" onSave={submit}>
      <FormCard>
        <FormInput
          id="Name"
          label="角色："
          placeholder="请输入角色名称"
          value={form.Name}
          onChange={(v) => setForm((f) => ({ ...f, Name: v }))}
        />
        <FormTextArea
          label="备注"
          placeholder="请输入备注"
          rows={3}
          value={form.Remark}
          onChange={(v) => setForm((f) => ({ ...f, Remark: v }))}
        />
      </FormCard>
      <FormCard title="权限管理" className="q-role-tree">
        {treeProblem && <p className="q-help-line">{treeProblem}</p>}
        {tree?.map((group) => (
          <section key={group.id} className="q-role-group" aria-label={group.name}>
            <header>
              <button
                type="button"
                className="q-role-arrow"
                aria-expanded={!collapsed.has(group.id)}
                onClick={() => setCollapsed((c) => flip(c, group.id))}
              >
                {`${collapsed.has(group.id) ? '▸' : '▾'} ${group.name}`}
              </button>
              <IonCheckbox
                aria-label={`${group.name} 全选/全不选`}
                checked={ticked.has(group.id)}
                labelPlacement="end"
                onIonChange={() => {
                  // The new state is worked out once and given to the rows, so box and rows move
                  // together: for an unticked group `on` is true, the box is ticked and
                  // `tickGroup` is told to switch the group's rows on.
                  const on = !ticked.has(group.id);
                  setTicked((t) => flip(t, group.id));
                  setSelected((s) => tickGroup(s, group, on));
                }}
              >
                全选/全不选
              </IonCheckbox>
            </header>
            {!collapsed.has(group.id) && (
              <ul>
                {group.rows.map((row) => (
                  <li key={row.id}>
                    <IonCheckbox
                      checked={selected.has(row.id)}
                      labelPlacement="end"
                      justify="start"
                      onIonChange={() => setSelected((s) => toggleRow(s, row.id))}
                    >
                      {row.name}
                    </IonCheckbox>
                  </li>
                ))}
              </ul>
            )}
          </section>
        ))}
      </FormCard>
    </FormScreen>
  );
}
