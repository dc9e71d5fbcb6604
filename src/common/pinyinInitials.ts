import { pinyin } from 'pinyin-pro';

/**
 * The short code of a goods name: each Chinese character's pinyin initial,
 * read in the context of its word (银行 gives H, 行走 X), Latin letters and
 * digits as they stand, all in upper case; anything else (blanks,
 * punctuation, brackets, symbols) is dropped. Full-width letters and digits
 * count as their plain forms.
 *
 * Upper case, because the shop's codes are upper case and the pick lists
 * upper-case the keyword they search with.
 *
 * The library's dictionaries are large: only the goods edit imports this,
 * so they stay out of the start-up bundle.
 */
export function pinyinInitials(name: string): string {
  const text = name.normalize('NFKC');
  if (text === '') return '';
  return pinyin(text, { type: 'all', toneType: 'none' })
    .map(({ origin, first, isZh }) => (isZh ? first : origin))
    .join('')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}
