import { useReducer, useRef } from 'react';
import { call, OrderApi } from '@/common/api';
import { StaffPicker } from '@/pickers/StaffPicker';
import { StaffLineView } from './StaffAttribution';
import {
  lineAmount,
  type ServerFields,
  serverEdit,
  serverRates,
  serverRuleRequest,
} from './serverAttribution';
import type { ShareField } from './staffCommission';
import {
  type AttributionLine,
  type AttributionPage,
  couponsOf,
  type Id,
  isSaleLine,
  type StaffEntry,
  type StaffGroup,
  type StaffRow,
} from './staffRows';

export interface ServerAttributionOptions extends AttributionPage {
  /** The host's attribution lines with their current amounts, on every render. */
  lines: readonly AttributionLine[];
}

/** What a host holds of the older attribution: the sheet, the rows of each line and their edits. */
export interface ServerAttribution {
  readonly groups: readonly StaffGroup[];
  readonly marks: ReadonlySet<string>;
  readonly sheetOpen: boolean;
  rows(lineId: string): readonly StaffRow[];
  /** The line's chosen staff ids framed by at-signs ("@" for none). */
  coupons(lineId: string): string;
  /** Fetches the staff list afresh and opens the sheet with the line's staff marked. */
  huiyuan(lineId: string): Promise<void>;
  selectstaff(staffId: Id): void;
  /** "确定": the line's rows rebuilt from the marked staff, each fetched from the server. */
  confirm(): Promise<void>;
  closeSheet(): void;
  /** Every row of the line fetched again with its own tick. */
  refreshStaff(lineId: string): Promise<void>;
  setFieldText(lineId: string, index: number, field: ShareField, text: string): void;
  /** A field committed: its partners follow by the edit relations. */
  modifyStaffValue(lineId: string, index: number, field: ShareField, text: string): void;
  setAppoint(lineId: string, index: number, checked: boolean): void;
  lineOf(lineId: string): AttributionLine | undefined;
}

interface Store {
  groups: StaffGroup[];
  marks: ReadonlySet<string>;
  target?: string;
  rowsByLine: Record<string, readonly StaffRow[]>;
}

const NO_ROWS: readonly StaffRow[] = [];

/**
 * The older staff attribution, in which the server computes each staff
 * member's performance and commission and the phone derives the rates. No
 * screen of the shop uses it; the developer screen shows it.
 */
export function useServerAttribution(options: ServerAttributionOptions): ServerAttribution {
  const [, changed] = useReducer((n: number) => n + 1, 0);
  const store = useRef<Store>({ groups: [], marks: new Set(), rowsByLine: {} }).current;
  const latest = useRef(options);
  latest.current = options;

  const lineOf = (lineId: string) => latest.current.lines.find((l) => l.id === lineId);
  const rows = (lineId: string) => store.rowsByLine[lineId] ?? NO_ROWS;
  const setRows = (lineId: string, next: readonly StaffRow[]) => {
    store.rowsByLine = { ...store.rowsByLine, [lineId]: next };
    changed();
  };

  /** One staff member's four fields on the line as it is now; a failed fetch counts 0 (told by `call`). */
  const fetchFields = async (lineId: string, staffId: string, isAppoint: boolean): Promise<ServerFields> => {
    const line = lineOf(lineId);
    const page = latest.current;
    if (!line) return serverRates(0, 0, 0);
    const request = serverRuleRequest(line, page, staffId, isAppoint);
    const reply = await call(request.operation, request.fields, { wait: true });
    const amounts = reply?.Object ?? {};
    return serverRates(amounts.Performance, amounts.Commission, lineAmount(line, page));
  };

  const updateRow = (lineId: string, index: number, update: (row: StaffRow) => StaffRow) =>
    setRows(
      lineId,
      rows(lineId).map((row, i) => (i === index ? update(row) : row)),
    );

  return {
    groups: store.groups,
    marks: store.marks,
    sheetOpen: store.target !== undefined,
    rows,
    coupons: (lineId) => couponsOf(rows(lineId)),
    lineOf,

    huiyuan: async (lineId) => {
      const reply = await call(OrderApi.GetStaff, {}, { wait: true });
      store.groups = reply?.Objects ?? [];
      store.marks = new Set(rows(lineId).map((r) => r.StaffID));
      store.target = lineId;
      changed();
    },

    selectstaff: (staffId) => {
      const id = String(staffId);
      const marks = new Set(store.marks);
      if (marks.has(id)) marks.delete(id);
      else marks.add(id);
      store.marks = marks;
      changed();
    },

    closeSheet: () => {
      store.target = undefined;
      changed();
    },

    confirm: async () => {
      const lineId = store.target;
      if (lineId === undefined) return;
      const chosen: { entry: StaffEntry; positionName: string }[] = [];
      for (const group of store.groups)
        for (const entry of group.StaffList)
          if (store.marks.has(String(entry.ID))) chosen.push({ entry, positionName: group.PositionName });
      const next: StaffRow[] = [];
      for (const { entry, positionName } of chosen) {
        const StaffID = String(entry.ID);
        next.push({
          StaffID,
          StaffNo: entry.No,
          StaffName: entry.Name,
          PositionName: positionName,
          SysParam: {},
          IsAppoint: false,
          fields: await fetchFields(lineId, StaffID, false),
          ruleKey: '',
        });
      }
      store.target = undefined;
      setRows(lineId, next);
    },

    refreshStaff: async (lineId) => {
      const current = rows(lineId);
      const next: StaffRow[] = [];
      for (const row of current)
        next.push({ ...row, fields: await fetchFields(lineId, row.StaffID, row.IsAppoint) });
      setRows(lineId, next);
    },

    setFieldText: (lineId, index, field, text) =>
      updateRow(lineId, index, (row) => ({ ...row, fields: { ...row.fields, [field]: text } })),

    modifyStaffValue: (lineId, index, field, text) => {
      const line = lineOf(lineId);
      if (!line) return;
      const amount = lineAmount(line, latest.current);
      updateRow(lineId, index, (row) => ({
        ...row,
        fields: { ...row.fields, [field]: text, ...serverEdit(row.fields, field, text, amount) },
      }));
    },

    setAppoint: (lineId, index, checked) =>
      updateRow(lineId, index, (row) => ({ ...row, IsAppoint: checked })),
  };
}

/** The older attribution's sheet: the staff bottom sheet with the line's staff marked. */
export function ServerStaffSheet({ of }: { of: ServerAttribution }) {
  return (
    <StaffPicker
      open={of.sheetOpen}
      groups={of.groups}
      marked={of.marks}
      onToggle={(staff) => of.selectstaff(staff.ID)}
      onConfirm={() => void of.confirm()}
      onClose={of.closeSheet}
    />
  );
}

/** A line's row "提成员工" and its staff rows, drawn as the current module draws them. */
export function ServerStaffCell({ of, line }: { of: ServerAttribution; line: string }) {
  const kind = of.lineOf(line);
  return (
    <StaffLineView
      rows={of.rows(line)}
      sale={!!kind && isSaleLine(kind)}
      badge
      onOpen={() => void of.huiyuan(line)}
      onAppoint={(index, checked) => of.setAppoint(line, index, checked)}
      onText={(index, field, text) => of.setFieldText(line, index, field, text)}
      onCommit={(index, field, text) => of.modifyStaffValue(line, index, field, text)}
    />
  );
}
