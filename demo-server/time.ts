const pad = (n: number) => String(n).padStart(2, '0');

/** Local time as the server writes it in its records and receipts: "2026-05-04 09:05:03". */
export function localTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/** The same as an ISO date without zone, as record times are sent ("2026-05-04T09:05:03"). */
export function isoTime(date: Date): string {
  return localTime(date).replace(' ', 'T');
}
