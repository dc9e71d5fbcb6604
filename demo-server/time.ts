const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it in its records and receipts: "2026-05-04 09:05:03". */
export function localTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** A time as the server sends it: ISO local time without zone, to the second. */
export function isoTime(now: Date): string {
  return localTime(now).replace(' ', 'T');
}
