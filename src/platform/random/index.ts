/** A whole random number from 0 to `limit` - 1, from the system's secure generator. */
export function secureRandomBelow(limit: number): number {
  const [value] = crypto.getRandomValues(new Uint32Array(1));
  return value % limit;
}
