import { icons } from './icons';
import { IonIcon } from './ionic';

const PALETTE = ['#2f6fed', '#13a58c', '#f08a24', '#8b5cf6', '#e5484d', '#0ea5e9', '#d9a400', '#ec4899'];

function tint(name: string): string {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  return PALETTE[hash % PALETTE.length];
}

/** A function's picture: its icon on a rounded tile of a colour of its own. */
export function FunctionIcon({ name }: { name: string }) {
  const icon = (icons as Record<string, string>)[name] ?? icons.appsOutline;
  const color = tint(name);
  return (
    <span className="q-fn-icon" style={{ color, background: `${color}1a` }} aria-hidden>
      <IonIcon icon={icon} />
    </span>
  );
}
