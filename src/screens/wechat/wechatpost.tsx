/*
 * Loads the WeChat interface record, takes a typed AppID and secret, and saves them together with
 * the held key. `held` keeps what the server gave and `form` what the user types; `postRequest`
 * joins the two, so the masked text on screen is not what gets sent. A record that already has an
 * AppID hides the save button.
 */
import { useEffect, useState } from 'react';
import { call, WechatApi } from '@/common/api';
import { useSave } from '@/common/save';
import { platform } from '@/platform';
import { FormCard, FormInput, FormScreen } from '@/ui';
import {
  type HeldPost,
  heldPost,
  maskedKey,
  NO_POST,
  type PostForm,
  postRefusal,
  postRequest,
} from './wechatpost.model';

const EMPTY: PostForm = { AppID: '', AppSecret: '' };

/**
 * "微信接口设置": the official account's AppID and secret, set once. The key
 * shows masked and the secret is never read back, so neither is ever in
 * sight on a staff member's phone.
 */
export default function WechatPost() {
  const [held, setHeld] = useState<HeldPost>(NO_POST);
  const [form, setForm] = useState<PostForm>(EMPTY);
  const save = useSave();

  useEffect(() => {
    void call(WechatApi.GetWCPost, {}).then((reply) => {
      // Without a reply `held` stays `NO_POST`, whose empty key makes `postRefusal` refuse a save.
      if (!reply) return;
      const post = heldPost(reply.Object);
      setHeld(post);
      // The secret is set to '' whatever the reply holds, which keeps a stored one out of the
      // form.
      setForm({ AppID: String(reply.Object?.AppID ?? ''), AppSecret: '' });
    });
  }, []);

  const submit = () => {
    const refusal = postRefusal(held, form);
    if (refusal) return platform.dialogs.toast(refusal);
    void save.run(async () => {
      const reply = await save.post(WechatApi.EditWCPost, postRequest(held, form), {
        wait: false,
        noAnswer: '编辑出错了',
      });
      // A falsy reply ends the save with the typed secret still in place, so the user can try
      // again without retyping it.
      if (!reply) return;
      // Clears the secret once the server has answered, while the AppID stays visible because the
      // screen remains open.
      setForm((f) => ({ ...f, AppSecret: '' }));
      save.succeed({ message: '编辑成功', after: 'stay', delayMs: 0 });
    });
  };

  return (
    <FormScreen title="微信接口设置" onSave={submit} saveHidden={held.locked}>
      <FormCard>
        <FormInput label="授权KEY：" placeholder="微信授权码" value={maskedKey(held.SN)} readonly />
        <FormInput
          label="App ID："
          placeholder="微信公众号AppID"
          value={form.AppID}
          onChange={(AppID) => setForm((f) => ({ ...f, AppID }))}
        />
        <FormInput
          label="AppSecret："
          type="password"
          autocomplete="new-password"
          placeholder="公众号Secret字串"
          value={form.AppSecret}
          onChange={(AppSecret) => setForm((f) => ({ ...f, AppSecret }))}
        />
      </FormCard>
    </FormScreen>
  );
}
