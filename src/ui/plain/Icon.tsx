import { type PlainIconName, plainIcons } from './icons';

/**
 * An icon drawn as inline SVG in the text colour, the same drawing as Ionic's
 * `ion-icon` without its element.
 */
export function Icon({ name, className }: { name: PlainIconName; className?: string }) {
  return (
    <span
      className={`q-icon ${className ?? ''}`}
      aria-hidden
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is one of our bundled icon files, never outside input
      dangerouslySetInnerHTML={{ __html: plainIcons[name] }}
    />
  );
}
