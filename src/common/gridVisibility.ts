import {
  BLUETOOTH_TILE,
  CHAIN_SECTION,
  COMMISSION_INDEX_TILE,
  commissList,
  FUNCTION_SECTIONS,
  PERFORMANCE_INDEX_TILE,
  positionList,
  stripPageExtension,
} from './functionTiles';
import type { SessionUser } from './session';

const BATCH_GIFT_TILE = 'yingXiao/batchgavencoupon';
const BATCH_COUPON_PICKER_RIGHT = 'yingXiao/batchgavencoupon_coupon';
// No right names the mall parameters; they are the other half of the booking rules' record.
const BOOKING_RULES_RIGHT = 'wechat/bookparameter';
const MALL_PARAMETERS_TILE = 'wechat/wechatconfig';

export interface TileVisibility {
  /** Paths of the tiles shown. */
  tiles: Set<string>;
  /** Titles of the sections with at least one tile shown. */
  sections: Set<string>;
}

export interface VisibilityOptions {
  /** The grid always offers "蓝牙调试"; the menu editor never does. */
  bluetooth: boolean;
  /** Screens already in the home menu, which the menu editor does not offer again. */
  exclude?: ReadonlySet<string>;
}

/**
 * Which function tiles a user sees: a tile shows when a granted right (not a
 * group) names its screen; the two rule tiles show when any of their rule
 * pages is granted; the chain tiles show exactly for a chain's head office.
 */
export function visibleTiles(
  user: SessionUser | null | undefined,
  options: VisibilityOptions,
): TileVisibility {
  const tiles = new Set<string>();
  if (options.bluetooth) tiles.add(BLUETOOTH_TILE.path);
  const chainHeadOffice = !!(user?.IsLinkage && user?.IsHeadquarter);
  for (const { Permission: right } of user?.RolePermissions ?? []) {
    if (!right || right.ParentID === 0) continue;
    if (typeof right.AppUrl !== 'string' || right.AppUrl === '') continue;
    const screen = stripPageExtension(right.AppUrl);
    if (!options.exclude?.has(screen)) tiles.add(screen);
    if (commissList.includes(screen)) tiles.add(COMMISSION_INDEX_TILE.path);
    if (positionList.includes(screen)) tiles.add(PERFORMANCE_INDEX_TILE.path);
    // The batch gift's right may name its coupon picker rather than the screen itself.
    if (screen === BATCH_COUPON_PICKER_RIGHT) tiles.add(BATCH_GIFT_TILE);
    if (screen === BOOKING_RULES_RIGHT && !options.exclude?.has(MALL_PARAMETERS_TILE))
      tiles.add(MALL_PARAMETERS_TILE);
  }
  const sections = new Set<string>();
  for (const section of FUNCTION_SECTIONS) {
    if (section.title === CHAIN_SECTION) {
      for (const tile of section.tiles) {
        if (chainHeadOffice) tiles.add(tile.path);
        else tiles.delete(tile.path);
      }
    }
    if (section.tiles.some((tile) => tiles.has(tile.path))) sections.add(section.title);
  }
  return { tiles, sections };
}
