import { DEFAULT_AVATAR } from '@/common/records';

/** The item's picture as the server gives its address, or the default picture. */
export function BookItemPicture({ url, alt }: { url: string | null | undefined; alt: string }) {
  return (
    <img
      className="q-bookitem-picture"
      src={url || DEFAULT_AVATAR}
      alt={alt}
      width={100}
      height={100}
      onError={(e) => {
        if (e.currentTarget.src !== DEFAULT_AVATAR) e.currentTarget.src = DEFAULT_AVATAR;
      }}
    />
  );
}
