import { memo } from 'react';
import { icons } from './icons';
import { SvgIcon } from './plain/Icon';

const PALETTE = ['#2f6fed', '#13a58c', '#f08a24', '#8b5cf6', '#e5484d', '#0ea5e9', '#d9a400', '#ec4899'];

function tint(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/** The SVG markup of an icon's data address (`data:image/svg+xml;utf8,<svg ...>`). */
function markupOf(icon: string): string {
  return icon.slice(icon.indexOf(',') + 1);
}

/**
 * A function's picture: its icon on a rounded tile of a colour of its own.
 * Grids show a hundred of these, so the icon is inline SVG rather than an
 * `ion-icon` each, and a grid that rebuilds keeps the pictures it drew.
 */
export const FunctionIcon = memo(function FunctionIcon({ name }: { name: string }) {
  const icon = (icons as Record<string, string>)[name] ?? icons.appsOutline;
  const color = tint(name);
  return (
    <span className="q-fn-icon" style={{ color, background: `${color}1a` }} aria-hidden>
      <SvgIcon svg={markupOf(icon)} />
    </span>
  );
});
