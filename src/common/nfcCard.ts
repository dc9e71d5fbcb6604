/**
 * A member card's number from its NFC tag id: the id bytes read as one
 * unsigned number whose first byte is the least significant, in decimal, cut
 * to its first 10 digits or padded with leading zeros to 10.
 */
export function cardNumberFromTagId(id: Uint8Array): string {
  let value = 0n;
  for (let i = id.length - 1; i >= 0; i--) value = (value << 8n) | BigInt(id[i]);
  const digits = value.toString(10);
  return digits.length >= 10 ? digits.slice(0, 10) : digits.padStart(10, '0');
}
