/*
 * Edits which tiles the home tab shows and in what order. One state object holds the user's menu,
 * the paths still on offer and the edit flag, and adding, removing and dragging change it in
 * memory through functional updates. Saving writes the menu to storage, leaves edit mode and fires
 * an event at the home view. An incoming `resetMenuFun` event drops unsaved edits by rebuilding
 * the state from storage.
 */
import { useState } from 'react';
import { BLUETOOTH_TILE, FUNCTION_SECTIONS, type FunctionTile, fileName } from '@/common/functionTiles';
import { visibleTiles } from '@/common/gridVisibility';
import { loadHomeMenu, saveHomeMenu } from '@/common/homeMenu';
import type { MenuItem } from '@/common/menus';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useViewEvent } from '@/platform/views/hooks';
import {
  FunctionIcon,
  IonButton,
  IonIcon,
  IonItem,
  IonLabel,
  IonReorder,
  icons,
  ReorderList,
  Screen,
} from '@/ui';
import './index-all-seting.css';

/** The home tab view, which reloads itself when the menu is saved. */
const HOME_VIEW = 'screens/index-home';

/** A home tile taken from a function tile. */
export function menuItemOf(tile: FunctionTile): MenuItem {
  // The home tab opens `url` but checks the right under `urlsort`, so both must come from the same
  // path.
  return { url: tile.path, urlsort: fileName(tile.path), imgurl: tile.icon, name: tile.label };
}

/** The list with the item at `from` moved to `to`. */
export function moveItem<T>(list: T[], from: number, to: number): T[] {
  // With nothing to move, the caller gets the same array back rather than a copy, so the result
  // must not be changed in place.
  if (from === to || from < 0 || from >= list.length) return list;
  const next = [...list];
  // The item is taken out before it is put back, so `to` counts positions in the shortened list:
  // moving 0 to 2 in [A, B, C] leaves [B, C] and then gives [B, C, A].
  const [item] = next.splice(from, 1);
  // A target outside the list is pulled to the nearest end: with two items left, -1 becomes 0 and
  // 9 becomes 2.
  next.splice(Math.min(Math.max(to, 0), next.length), 0, item);
  return next;
}

/**
 * Menu and offer sit in one object so that a tile passes from one to the other in a single update.
 */
interface EditorState {
  /** The "我的工具" tiles in their shown order. */
  menu: MenuItem[];
  /** Paths of the function tiles offered for adding. */
  offered: Set<string>;
  /**
   * Decides what is drawn. The handlers do not test it; they rely on their controls being rendered
   * in edit mode only.
   */
  editing: boolean;
}

/** From the stored menu and the current rights; edit mode off. */
function rebuild(): EditorState {
  // The menu is read first because its paths are then excluded from the offer.
  const menu = loadHomeMenu();
  const user = stored.session.get()?.Object;
  const { tiles } = visibleTiles(user, { bluetooth: false, exclude: new Set(menu.map((item) => item.url)) });
  return { menu, offered: tiles, editing: false };
}

/**
 * "拓展功能": the user's home tiles ("我的工具") and the functions the role
 * allows that are not among them yet. In edit mode tiles are added, removed
 * and dragged into order; only "保存" keeps the change, and the next opening
 * rebuilds from the stored menu.
 */
export default function MenuEditor() {
  // `rebuild` is passed uncalled, so storage is read for the first render and not again on later
  // ones.
  const [state, setState] = useState(rebuild);
  const { menu, offered, editing } = state;
  // The home tab fires this just before it shows the editor, so a view kept hidden with half-made
  // edits starts again from the stored menu.
  useViewEvent('resetMenuFun', () => setState(rebuild()));

  const remove = (index: number) =>
    setState((s) => {
      // An index past the end, such as a second quick tap on the last row, leaves the state as it
      // is.
      const item = s.menu[index];
      if (!item) return s;
      // Offered again whatever the rights: the user just had it.
      return { ...s, menu: s.menu.filter((_, i) => i !== index), offered: new Set(s.offered).add(item.url) };
    });

  const add = (tile: FunctionTile) =>
    setState((s) => {
      // Names are unique in the menu: a tile whose label is already there is ignored, even under
      // another path. This also stops a second tap that arrives before the tile has left the
      // offer.
      if (s.menu.some((item) => item.name === tile.label)) return s;
      // The set is copied because deleting from the one in state would alter the previous state
      // too.
      const offeredNow = new Set(s.offered);
      offeredNow.delete(tile.path);
      return { ...s, menu: [...s.menu, menuItemOf(tile)], offered: offeredNow };
    });

  const reorder = (from: number, to: number) => setState((s) => ({ ...s, menu: moveItem(s.menu, from, to) }));

  const save = () => {
    // Storing comes before the event, because the home tab answers by reading the menu from
    // storage again and does not use the `obj` sent along.
    saveHomeMenu(menu);
    setState((s) => ({ ...s, editing: false }));
    platform.views.fire(HOME_VIEW, 'resetMenuFun', { obj: menu });
  };

  // The tiles are filtered from the fixed section list, so a removed tile returns to its usual
  // place and a section with nothing left loses its heading too. The Bluetooth tile is tested
  // separately because `remove` puts back a path whatever it is.
  const sections = FUNCTION_SECTIONS.map((section) => ({
    title: section.title,
    tiles: section.tiles.filter((tile) => tile !== BLUETOOTH_TILE && offered.has(tile.path)),
  })).filter((section) => section.tiles.length > 0);

  return (
    <Screen
      title="拓展功能"
      className="q-menu-editor"
      end={
        editing ? (
          <IonButton className="q-menu-editor-action" onClick={save}>
            保存
          </IonButton>
        ) : (
          <IonButton
            className="q-menu-editor-action"
            onClick={() => setState((s) => ({ ...s, editing: true }))}
          >
            编辑
          </IonButton>
        )
      }
    >
      <section className="q-card-section q-mytools" aria-label="我的工具">
        <div className="q-mytools-head">
          <h2>我的工具</h2>
          <span className="q-mytools-hint">
            {editing ? '拖动右侧把手调整顺序，点击 ⊖ 移除' : `共 ${menu.length} 个，显示在首页`}
          </span>
        </div>
        {menu.length === 0 && <p className="q-mytools-empty">还没有工具，点“编辑”后从下方添加</p>}
        {editing ? (
          <ReorderList className="q-mytools-list" onMove={reorder}>
            {menu.map((item, index) => (
              <IonItem key={`${item.url}|${item.name}`} lines="none" className="q-mytools-row">
                <button
                  type="button"
                  slot="start"
                  className="q-tool-remove"
                  aria-label={`移除 ${item.name}`}
                  onClick={() => remove(index)}
                >
                  <IonIcon icon={icons.removeCircle} />
                </button>
                <FunctionIcon name={item.imgurl} />
                <IonLabel className="q-mytools-name">{item.name}</IonLabel>
                <IonReorder slot="end" />
              </IonItem>
            ))}
          </ReorderList>
        ) : (
          <div className="q-tiles q-mytools-tiles">
            {menu.map((item) => (
              <div key={`${item.url}|${item.name}`} className="q-tile q-tool">
                <FunctionIcon name={item.imgurl} />
                <span>{item.name}</span>
              </div>
            ))}
          </div>
        )}
      </section>

      {sections.map((section) => (
        <section key={section.title} className="q-card-section q-offer-section" aria-label={section.title}>
          <h2>{section.title}</h2>
          <div className="q-tiles">
            {section.tiles.map((tile) =>
              editing ? (
                <button
                  key={tile.path}
                  type="button"
                  className="q-tile q-tool q-tool-offer"
                  aria-label={`添加 ${tile.label}`}
                  onClick={() => add(tile)}
                >
                  <span className="q-tool-add" aria-hidden>
                    <IonIcon icon={icons.addCircle} />
                  </span>
                  <FunctionIcon name={tile.icon} />
                  <span>{tile.label}</span>
                </button>
              ) : (
                <div key={tile.path} className="q-tile q-tool">
                  <FunctionIcon name={tile.icon} />
                  <span>{tile.label}</span>
                </div>
              ),
            )}
          </div>
        </section>
      ))}
    </Screen>
  );
}
