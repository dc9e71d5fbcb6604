import { type PlainIconName, plainIcons } from './icons';

/**
 * An icon drawn as inline SVG in the text colour: the same drawing as Ionic's
 * `ion-icon`, without its element and shadow root. `svg` is the markup of one
 * of our bundled icons, never outside input.
 */
export function SvgIcon({ svg, className }: { svg: string; className?: string }) {
  return (
    <span
      className={`q-icon ${className ?? ''}`}
      aria-hidden
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup is a bundled icon, never outside input
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}

/** One of the launch screens' icons. */
export function Icon({ name, className }: { name: PlainIconName; className?: string }) {
  return <SvgIcon svg={plainIcons[name]} className={className} />;
}
