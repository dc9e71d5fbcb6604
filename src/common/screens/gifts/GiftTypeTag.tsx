import './giftTypeTag.css';

/** A gift's type ("商品", "优惠券") as a tag beside its name; nothing for a gift without one. */
export function GiftTypeTag({ text }: { text?: string | null }) {
  return text ? <span className="q-gift-type">{text}</span> : null;
}
