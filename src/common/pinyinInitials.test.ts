/*
 * Checks short codes for characters whose reading depends on the word, for full-width and mixed
 * text, and for names that leave nothing.
 */
import { describe, expect, it } from 'vitest';
import { pinyinInitials } from './pinyinInitials';

describe('the short code of a goods name', () => {
  it.each([
    ['银行卡套', 'YHKT'],
    ['行走', 'XZ'],
    ['音乐', 'YY'],
    ['重庆小面', 'CQXM'],
    ['可口可乐500ml', 'KKKL500ML'],
    ['洗发水（大）', 'XFSD'],
    ['精剪造型', 'JJZX'],
    ['Ｌ号 发夹 ×2', 'LHFJ2'],
    ['', ''],
    ['（）·！', ''],
  ])('%s → %s', (name, code) => expect(pinyinInitials(name)).toBe(code));
});
