import { platform } from '@/platform';
import { auditAdd, auditUpdate } from '../../audit';
import type { AuditFields } from '../../records/staff';

/** A record of the family: its id and when it was made. */
export interface FamilyRecord {
  ID: number | string;
  CreatedTime?: string;
}

/** How an edit screen of the family is opened: `t` "A" to add, "U" with the list row in `da`. */
export type FamilyEditParams<Row> = { t: 'A'; da?: undefined } | { t: 'U'; da: Row };

/** Opens the edit screen under its own name as view id, with "正在加载...". */
export function openFamilyEditor<Row>(path: string, params: FamilyEditParams<Row>): void {
  platform.views.open(path, { params, waiting: '正在加载...' });
}

/**
 * A save's body: exactly `auditAdd()` for a new record, exactly
 * `auditUpdate(ID)` for a record changed, then the record's own fields.
 */
export function familyBody<Fields extends object>(
  fields: Fields,
  record: FamilyRecord | undefined,
  now: Date = new Date(),
): AuditFields & Fields {
  return { ...(record ? auditUpdate(record.ID, now) : auditAdd(now)), ...fields };
}
