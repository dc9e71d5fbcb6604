/*
 * Shows the counter functions as large tiles and opens the one tapped if the role allows it. The
 * tiles come from a fixed list, and the file name of a tile's path serves both as the right to
 * check and as the id of the opened view. The screen orientation is followed only to choose a
 * style class.
 */
import { useEffect, useState } from 'react';
import { fileName } from '@/common/functionTiles';
import { usePermissionProbe } from '@/common/permissions';
import { platform } from '@/platform';
import { IonIcon, icons, Screen } from '@/ui';
import './index-shouYinp.css';

/**
 * `tone` ends up as the suffix of a `q-tone-` class.
 */
interface CashierTile {
  path: string;
  title: string;
  hint: string;
  icon: string;
  tone: string;
}

/**
 * Tiles appear in this order, and each path must be unique because it is the React key.
 */
export const CASHIER_TILES: CashierTile[] = [
  {
    path: 'shouYin/sy-kuaisuxiaofei',
    title: '快捷消费',
    hint: '输入金额快速收款',
    icon: icons.flash,
    tone: 'blue',
  },
  {
    path: 'shouYin/sy-shangpinxiaofei',
    title: '商品消费',
    hint: '选择商品与服务结算',
    icon: icons.cart,
    tone: 'green',
  },
  {
    path: 'shouYin/sy-cikaxiaofei',
    title: '次卡消费',
    hint: '扣减会员次卡次数',
    icon: icons.ticket,
    tone: 'orange',
  },
  {
    path: 'shouYin/sy-shangpinzengsong-title',
    title: '商品赠送',
    hint: '赠送商品给会员',
    icon: icons.gift,
    tone: 'purple',
  },
  {
    path: 'shouYin/guadan_list',
    title: '挂单列表',
    hint: '继续结算挂起的订单',
    icon: icons.pauseCircle,
    tone: 'pink',
  },
];

/** The cashier tab: one picture tile per counter function; two per row in landscape. */
export default function CashierTab() {
  const allowed = usePermissionProbe();
  const [orientation, setOrientation] = useState(() => platform.app.orientation());
  // The subscription's return value is handed to React as the cleanup, and the empty list
  // subscribes once. The initial state already holds the current orientation, so the first layout
  // does not wait for a change.
  useEffect(() => platform.app.onOrientationChange(setOrientation), []);

  const open = (tile: CashierTile) => {
    const name = fileName(tile.path);
    // A refused tile stays visible and answers with a dialog; the return keeps the view from
    // opening.
    if (!allowed(name)) {
      void platform.dialogs.alert('未开放权限，请先获得权限！！');
      return;
    }
    platform.views.open(`screens/${tile.path}`, {
      id: name,
      params: { fromPage: 'Y' },
      waiting: '正在加载...',
    });
  };

  return (
    <Screen title="收银" back={false}>
      <div className={`q-cashier q-cashier-${orientation}`}>
        {CASHIER_TILES.map((tile) => (
          <button
            key={tile.path}
            type="button"
            className={`q-cashier-tile q-tone-${tile.tone}`}
            aria-label={tile.title}
            onClick={() => open(tile)}
          >
            <span className="q-cashier-icon" aria-hidden>
              <IonIcon icon={tile.icon} />
            </span>
            <span className="q-cashier-text">
              <span className="q-cashier-title">{tile.title}</span>
              <span className="q-cashier-hint">{tile.hint}</span>
            </span>
          </button>
        ))}
      </div>
    </Screen>
  );
}
