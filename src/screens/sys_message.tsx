import { useEffect, useState } from 'react';
import { call, LandingPageApi } from '@/common/api';
import { formatDate } from '@/common/dates';
import type { Notice } from '@/common/records';
import { platform } from '@/platform';
import { IonIcon, icons, Screen } from '@/ui';
import './notices.css';

/**
 * The address a notice links to, when it is a web address: the phone's
 * browser opens nothing else that a server sends (no script, file or app
 * links).
 */
export function noticeLink(url: unknown): string | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.toString() : undefined;
  } catch {
    return undefined;
  }
}

/** "系统公告": every notice at once, newest as the server orders them; a linked one opens in the browser. */
export default function SystemNotices() {
  const [notices, setNotices] = useState<Notice[]>();

  useEffect(() => {
    void call(LandingPageApi.GetNotifyData, { Offset: 0, Limit: 999 }, { refused: 'silent' }).then((reply) =>
      setNotices(reply?.Objects ?? []),
    );
  }, []);

  return (
    <Screen title="系统公告" className="q-notices">
      <div className="q-notice-list">
        {notices?.map((notice, index) => {
          const link = noticeLink(notice.URL);
          return (
            <article
              // biome-ignore lint/suspicious/noArrayIndexKey: notices carry no id and keep the server's order
              key={index}
              className={link ? 'q-notice q-notice-linked' : 'q-notice'}
              onClick={link ? () => platform.app.openInBrowser(link) : undefined}
            >
              <header className="q-notice-head">
                <IonIcon icon={icons.megaphoneOutline} className="q-notice-icon" />
                <h2>{notice.Title}</h2>
                {link && <span className="q-notice-more">查看详情</span>}
              </header>
              <p className="q-notice-content">{notice.Content}</p>
              <time className="q-notice-time">{formatDate(notice.CreatedTime, 3)}</time>
            </article>
          );
        })}
        {notices?.length === 0 && <p className="q-list-empty">暂无公告</p>}
      </div>
    </Screen>
  );
}
