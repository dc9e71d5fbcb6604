/** A form body with bracketed keys (`A[0][B]`) read into nested records and lists. */
export type FormTree = { [key: string]: FormNode };
export type FormNode = string | FormTree | FormNode[];

function splitKey(key: string): string[] {
  const first = key.indexOf('[');
  if (first < 0) return [key];
  const parts = [key.slice(0, first)];
  for (const m of key.slice(first).matchAll(/\[([^\]]*)\]/g)) parts.push(m[1]);
  return parts;
}

export function parseForm(body: string): FormTree {
  const root: FormTree = {};
  for (const [key, value] of new URLSearchParams(body)) {
    const path = splitKey(key);
    let node: any = root;
    path.forEach((part, i) => {
      const last = i === path.length - 1;
      const nextIsIndex = !last && /^\d+$/.test(path[i + 1]);
      if (last) {
        node[part] = value;
      } else {
        node[part] ??= nextIsIndex ? [] : {};
        node = node[part];
      }
    });
  }
  return root;
}

/** A form field as a number: 0 when empty, NaN when unreadable (a handler refuses it). */
export const formNumber = (value: unknown) => {
  const n = Number(String(value ?? '').trim() || 0);
  return Number.isFinite(n) ? n : Number.NaN;
};

/** A form field as text: empty when absent. */
export const formText = (value: unknown) => String(value ?? '');

/** A form field as a flag: only "true" is set. */
export const formFlag = (value: unknown) => String(value) === 'true';

/** A form field as a list: empty when absent, or when a form sent it as text. */
export const formList = <T>(value: T[] | string | undefined): T[] => (Array.isArray(value) ? value : []);

/** A form field as trimmed text: empty when absent. */
export const formTrimmed = (value: unknown) => String(value ?? '').trim();

/** A form field as a number, or undefined when it is empty or no number. */
export function formNumberOrNone(value: unknown): number | undefined {
  const typed = formTrimmed(value);
  if (!typed) return undefined;
  const n = Number(typed);
  return Number.isFinite(n) ? n : undefined;
}
