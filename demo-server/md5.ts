import { createHash } from 'node:crypto';

/** MD5 in lower-case hex over the UTF-8 bytes. */
export function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}
