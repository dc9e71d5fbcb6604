/*
 * Shows the functions the role allows, grouped by section, and opens the one tapped. Title and
 * visible tiles are computed together from the session, at mount and again on each reset event.
 * The view also runs the print host, whose panel takes the place of the grid when the Bluetooth
 * tile is tapped on iOS.
 */
import { useState } from 'react';
import { BLUETOOTH_TILE, FUNCTION_SECTIONS, type FunctionTile, tileViewId } from '@/common/functionTiles';
import { type TileVisibility, visibleTiles } from '@/common/gridVisibility';
import { PrinterPanel, usePrintHost } from '@/common/screens/printing/printHost';
import { stored } from '@/common/storage';
import { platform } from '@/platform';
import { useBackHandler, useViewEvent } from '@/platform/views/hooks';
import { FunctionIcon, Screen } from '@/ui';

/**
 * Both values come from one reading of the session, so title and tiles belong to the same user.
 * Unlike the menu editor, the grid asks for the Bluetooth tile.
 */
function currentVisibility(): { title: string; visible: TileVisibility } {
  const user = stored.session.get()?.Object;
  return { title: user?.ShopName ?? 'Quellary', visible: visibleTiles(user, { bluetooth: true }) };
}

/**
 * The function grid: every function the role allows, by section. It lives
 * hidden for the whole session (on iOS it also keeps the printer connection)
 * and rebuilds its tiles from the current rights on `resetMenuFun`.
 */
export default function FunctionGrid() {
  const [{ title, visible }, setState] = useState(currentVisibility);
  useViewEvent('resetMenuFun', () => setState(currentVisibility()));
  // Called here and not inside the panel, so the same host stays in use when the panel closes.
  const printer = usePrintHost();
  const [printerPanel, setPrinterPanel] = useState(false);
  // Returns true only when it has closed the panel; with the grid showing, the back press is left
  // unhandled.
  useBackHandler(() => {
    if (!printerPanel) return false;
    setPrinterPanel(false);
    return true;
  });

  const openTile = (tile: FunctionTile) => {
    // On iOS the printer is paired here, in the view that keeps its connection.
    if (tile === BLUETOOTH_TILE && platform.app.os() === 'iOS') {
      // On other systems the tile opens its own view like the rest.
      setPrinterPanel(true);
      return;
    }
    platform.views.open(`screens/${tile.path}`, {
      id: tileViewId(tile),
      params: { fromPage: 'Y' },
      waiting: '正在加载...',
    });
  };

  // Must stay below the hooks, since React needs them to run in the same order on every render.
  if (printerPanel) return <PrinterPanel printer={printer} onBack={() => setPrinterPanel(false)} />;

  // Sections are matched by title and tiles by path.
  return (
    <Screen title={title} className="q-grid">
      {FUNCTION_SECTIONS.filter((section) => visible.sections.has(section.title)).map((section) => (
        <section key={section.title} className="q-card-section q-grid-section" aria-label={section.title}>
          <h2>{section.title}</h2>
          <div className="q-tiles">
            {section.tiles
              .filter((tile) => visible.tiles.has(tile.path))
              .map((tile) => (
                <button
                  key={tile.path}
                  type="button"
                  className="q-tile q-grid-tile"
                  data-tile={tile === BLUETOOTH_TILE ? 'bluetooth' : undefined}
                  onClick={() => openTile(tile)}
                >
                  <FunctionIcon name={tile.icon} />
                  <span>{tile.label}</span>
                </button>
              ))}
          </div>
        </section>
      ))}
    </Screen>
  );
}
