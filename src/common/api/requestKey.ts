import { secureRandomBelow } from '@/platform/random';

/**
 * A random `Idempotency-Key` (128 bits, hex) that names one money-moving
 * request across its repeats: a server that honours it answers a repeat with
 * the first reply and applies nothing twice.
 */
export function newRequestKey(): string {
  return Array.from({ length: 4 }, () => secureRandomBelow(0x1_0000_0000).toString(16).padStart(8, '0')).join(
    '',
  );
}
