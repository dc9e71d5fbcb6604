import md5 from 'blueimp-md5';

/** MD5 in lower-case hexadecimal over the UTF-8 bytes of the text. */
export function md5Hex(text: string): string {
  return md5(text);
}
