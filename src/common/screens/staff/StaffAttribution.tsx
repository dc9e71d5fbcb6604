import { useEffect, useMemo, useReducer, useRef } from 'react';
import { call, OrderApi } from '@/common/api';
import { stored } from '@/common/storage';
import { StaffPicker } from '@/pickers/StaffPicker';
import { platform } from '@/platform';
import { enterKeyDown, IonBadge, IonCheckbox, IonInput, IonItem, IonLabel } from '@/ui';
import type { ShareField, SysParam } from './staffCommission';
import {
  type AttributionLine,
  type AttributionPage,
  computeRow,
  couponsOf,
  editedRow,
  fieldsOf,
  type Id,
  isSaleLine,
  openingRefusal,
  recomputed,
  rowFromShare,
  ruleRequest,
  type StaffEntry,
  type StaffGroup,
  type StaffRow,
  type StaffShare,
  staffShares,
} from './staffRows';
import './StaffAttribution.css';

export interface StaffAttributionOptions extends AttributionPage {
  /** The host's attribution lines with their current amounts, on every render. */
  lines: readonly AttributionLine[];
  /**
   * A change of a row's "指定" fetches the staff member's rules again and
   * computes the row from them (the row keeps the rule it was made with);
   * by default the row is computed from its kept rule.
   */
  appointFetchesRules?: boolean;
  /** False on a host whose lines take no staff (the gift pick list): the staff list is never loaded. */
  enabled?: boolean;
}

/** What a host screen holds of its staff attribution: the sheet, the rows of each line, the save shapes. */
export interface StaffAttribution {
  /** The sheet's staff by position, as loaded once when the screen started. */
  readonly groups: readonly StaffGroup[];
  /** The sheet's marks (staff ids): they belong to the sheet, not to a line. */
  readonly marks: ReadonlySet<string>;
  readonly sheetOpen: boolean;
  rows(lineId: string): readonly StaffRow[];
  /** The line's chosen staff ids framed by at-signs ("@" for none). */
  coupons(lineId: string): string;
  /** Opens the sheet for the line once its checks pass; false when refused (with a message). */
  show_staff(lineId: string): boolean;
  /** Marks or unmarks a staff member of the sheet. */
  selectstaff(staffId: Id): void;
  /** "确定": rebuilds the sheet's line from the marked staff, fetching each one's rules, and closes the sheet. */
  funsave(): Promise<void>;
  closeSheet(): void;
  /** Empties every line and removes every mark (the count recharge picks its package again). */
  clearstaff(): void;
  /** Empties one line (a pick list unticks it or lowers its quantity from 1). */
  clearLine(lineId: string): void;
  /** Appends a row restored from a share the host kept. */
  addStaffList(lineId: string, share: StaffShare): void;
  /**
   * Appends a row for a share the host kept, with the staff member's rules
   * fetched again and the values computed afresh (after the host's next
   * render, so that the line's restored amounts are read).
   */
  addStaffWithRules(lineId: string, share: StaffShare): void;
  /** A sale line's quantity or prices changed: recomputes its rows from their kept rules. */
  refreshStaff(lineId: string): void;
  /**
   * A card opening's or money recharge's amount, gift or member type changed:
   * recomputes every recharge row. Rows whose rules were fetched for another
   * member type fetch them again first.
   */
  refreshRechargeStaff(): void;
  /** The count recharge's price changed: recomputes every count recharge row. */
  refreshCountingRechargeStaff(): void;
  /** The line's rows as its save sends them (`StaffList` of a sale line, `Staffs` of a recharge). */
  staffShares(lineId: string): StaffShare[];
  /** Settles once every fetch and recomputation asked for so far is done. */
  settled(): Promise<void>;
  /**
   * Before a save: settles, then names in an alert the staff whose rules could
   * not be fetched (their shares go as 0), so that nobody's commission is
   * saved as zero unseen.
   */
  readyToSave(): Promise<void>;
  /** A row's field as typed, and as committed (the partners follow). */
  setFieldText(lineId: string, index: number, field: ShareField, text: string): void;
  modifyStaffValue(lineId: string, index: number, field: ShareField, text: string): void;
  /** The "指定" tick of a sale row changed: recomputes that row. */
  ChangeAppoint(lineId: string, index: number, checked: boolean): void;
  lineOf(lineId: string): AttributionLine | undefined;
}

const NO_ROWS: readonly StaffRow[] = [];

/** "未能获取员工…的提成规则，业绩和提成按0计算", with the server's reason when it gave one. */
export const noRuleText = (names: readonly string[], reason = '') =>
  `未能获取员工${names.join('、')}的提成规则，业绩和提成按0计算${reason ? `：${reason}` : ''}`;

type Pending =
  | { kind: 'line'; id: string }
  | { kind: 'fresh'; id: string; share: StaffShare }
  | { kind: 'recharge' }
  | { kind: 'rechargeCount' };

class Attribution {
  options: StaffAttributionOptions = { lines: [] };
  groups: StaffGroup[] = [];
  rowsByLine: Record<string, readonly StaffRow[]> = {};
  marks: ReadonlySet<string> = new Set();
  sheetOpen = false;
  private target: string | undefined;
  private pending: Pending[] = [];
  /** Who waits for the pending requests to be queued (they are, after the host's next render). */
  private queued: (() => void)[] = [];
  private queue: Promise<void> = Promise.resolve();
  private loadStarted = false;

  constructor(private readonly changed: () => void) {}

  /** Runs one piece of async work after the ones before it: fetches go one at a time. */
  private enqueue(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work);
    this.queue = next.catch(() => {});
    return next;
  }

  lineOf = (lineId: string) => this.options.lines.find((l) => l.id === lineId);

  private setRows(lineId: string, rows: readonly StaffRow[]) {
    this.rowsByLine = { ...this.rowsByLine, [lineId]: rows };
    this.changed();
  }

  private updateRow(
    lineId: string,
    index: number,
    update: (row: StaffRow, line: AttributionLine) => StaffRow,
  ) {
    const line = this.lineOf(lineId);
    const rows = this.rowsByLine[lineId];
    if (!line || !rows?.[index]) return;
    this.setRows(
      lineId,
      rows.map((row, i) => (i === index ? update(row, line) : row)),
    );
  }

  load() {
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.enqueue(async () => {
      // A list that does not come leaves the sheet empty, without a message.
      const reply = await call(OrderApi.GetStaff, {}, { wait: true, refused: 'silent' });
      if (!reply) return;
      this.groups = reply.Objects ?? [];
      this.changed();
    });
  }

  /** The rules of one staff member for the line; a fetch that fails gives a zero rule and says so. */
  private async fetchRule(
    line: AttributionLine,
    staff: Pick<StaffRow, 'StaffID' | 'StaffName'>,
  ): Promise<{ rule: SysParam; key: string; ruleMissing: boolean }> {
    const request = ruleRequest(line, this.options, staff.StaffID);
    const reply = await call(request.operation, request.fields, {
      wait: true,
      refused: { text: (reason) => noRuleText([staff.StaffName], reason) },
      noAnswer: noRuleText([staff.StaffName]),
    });
    return { rule: reply?.Object ?? {}, key: request.key, ruleMissing: !reply };
  }

  rows = (lineId: string) => this.rowsByLine[lineId] ?? NO_ROWS;

  coupons = (lineId: string) => couponsOf(this.rows(lineId));

  show_staff = (lineId: string) => {
    const line = this.lineOf(lineId);
    if (!line) return false;
    const refusal = openingRefusal(line, this.options);
    if (refusal) {
      platform.dialogs.toast(refusal);
      return false;
    }
    this.target = lineId;
    this.sheetOpen = true;
    this.changed();
    return true;
  };

  selectstaff = (staffId: Id) => {
    const id = String(staffId);
    const marks = new Set(this.marks);
    if (marks.has(id)) marks.delete(id);
    else marks.add(id);
    this.marks = marks;
    this.changed();
  };

  closeSheet = () => {
    this.sheetOpen = false;
    this.changed();
  };

  funsave = () =>
    this.enqueue(async () => {
      const lineId = this.target;
      if (lineId === undefined || !this.sheetOpen) return;
      // The sheet's order: positions as received, staff within them as received.
      const chosen: { entry: StaffEntry; positionName: string }[] = [];
      for (const group of this.groups) {
        for (const entry of group.StaffList) {
          if (this.marks.has(String(entry.ID))) chosen.push({ entry, positionName: group.PositionName });
        }
      }
      const rows: StaffRow[] = [];
      for (const { entry, positionName } of chosen) {
        const identity = { StaffID: String(entry.ID), StaffName: entry.Name };
        const line = this.lineOf(lineId);
        if (!line) break;
        const { rule, key, ruleMissing } = await this.fetchRule(line, identity);
        // The line as it is once the reply is in.
        const now = this.lineOf(lineId) ?? line;
        rows.push({
          ...identity,
          StaffNo: entry.No,
          PositionName: positionName,
          SysParam: rule,
          IsAppoint: false,
          fields: fieldsOf(computeRow(now, this.options, rule, false)),
          ruleKey: key,
          ruleMissing,
        });
      }
      this.rowsByLine = { ...this.rowsByLine, [lineId]: rows };
      this.sheetOpen = false;
      this.changed();
    });

  clearstaff = () => {
    this.rowsByLine = {};
    this.marks = new Set();
    this.changed();
  };

  clearLine = (lineId: string) => this.setRows(lineId, []);

  addStaffList = (lineId: string, share: StaffShare) => {
    this.setRows(lineId, [...this.rows(lineId), rowFromShare(share)]);
  };

  addStaffWithRules = (lineId: string, share: StaffShare) => this.ask({ kind: 'fresh', id: lineId, share });

  private async addFresh(lineId: string, share: StaffShare) {
    const line = this.lineOf(lineId);
    if (!line) return;
    const kept = rowFromShare(share);
    const { rule, key, ruleMissing } = await this.fetchRule(line, kept);
    const now = this.lineOf(lineId);
    if (!now) return;
    const row = recomputed(now, this.options, { ...kept, SysParam: rule, ruleKey: key, ruleMissing });
    this.setRows(lineId, [...this.rows(lineId), row]);
  }

  refreshStaff = (lineId: string) => this.ask({ kind: 'line', id: lineId });
  refreshRechargeStaff = () => this.ask({ kind: 'recharge' });
  refreshCountingRechargeStaff = () => this.ask({ kind: 'rechargeCount' });

  /**
   * Refreshes run after the host's next render, so that they read the amounts
   * the host set in the same handler.
   */
  private ask(request: Pending) {
    this.pending.push(request);
    this.changed();
  }

  runPending() {
    const waiting = this.queued;
    this.queued = [];
    if (this.pending.length) this.queuePending();
    for (const resume of waiting) resume();
  }

  private queuePending() {
    const work = this.pending;
    this.pending = [];
    void this.enqueue(async () => {
      for (const request of work) {
        if (request.kind === 'line') this.recomputeLine(request.id);
        else if (request.kind === 'fresh') await this.addFresh(request.id, request.share);
        else if (request.kind === 'rechargeCount') {
          for (const line of this.options.lines)
            if (line.type === 'rechargeCount') this.recomputeLine(line.id);
        } else {
          for (const line of this.options.lines)
            if (line.type === 'recharge') await this.refreshRecharge(line.id);
        }
      }
    });
  }

  private recomputeLine(lineId: string) {
    const line = this.lineOf(lineId);
    const rows = this.rowsByLine[lineId];
    if (!line || !rows?.length) return;
    this.setRows(
      lineId,
      rows.map((row) => recomputed(line, this.options, row)),
    );
  }

  /** The rules are keyed by member type: rows fetched for another type fetch theirs again before recomputing. */
  private async refreshRecharge(lineId: string) {
    const line = this.lineOf(lineId);
    if (!line) return;
    const key = ruleRequest(line, this.options, '').key;
    const fresh = new Map<string, { rule: SysParam; key: string; ruleMissing: boolean }>();
    for (const row of this.rowsByLine[lineId] ?? []) {
      if (row.ruleKey !== key || row.ruleMissing)
        fresh.set(row.StaffID, await this.fetchRule(this.lineOf(lineId) ?? line, row));
    }
    const now = this.lineOf(lineId);
    const rows = this.rowsByLine[lineId];
    if (!now || !rows?.length) return;
    this.setRows(
      lineId,
      rows.map((row) => {
        const got = fresh.get(row.StaffID);
        return recomputed(
          now,
          this.options,
          got ? { ...row, SysParam: got.rule, ruleKey: got.key, ruleMissing: got.ruleMissing } : row,
        );
      }),
    );
  }

  staffShares = (lineId: string) => {
    const line = this.lineOf(lineId);
    return line ? staffShares(line, this.rows(lineId), this.options, stored.shopId.get()) : [];
  };

  // A refresh asked for but not queued yet (the host has not rendered since) is waited for too.
  settled = (): Promise<void> =>
    this.pending.length
      ? new Promise<void>((resume) => this.queued.push(resume)).then(() => this.queue)
      : this.queue;

  readyToSave = async () => {
    await this.settled();
    const missing = Object.values(this.rowsByLine)
      .flat()
      .filter((row) => row.ruleMissing)
      .map((row) => row.StaffName);
    if (missing.length) await platform.dialogs.alert(noRuleText([...new Set(missing)]), '提示');
  };

  setFieldText = (lineId: string, index: number, field: ShareField, text: string) =>
    this.updateRow(lineId, index, (row) => ({ ...row, fields: { ...row.fields, [field]: text } }));

  modifyStaffValue = (lineId: string, index: number, field: ShareField, text: string) =>
    this.updateRow(lineId, index, (row, line) => editedRow(line, this.options, row, field, text));

  ChangeAppoint = (lineId: string, index: number, checked: boolean) => {
    if (!this.options.appointFetchesRules) {
      this.updateRow(lineId, index, (row, line) =>
        recomputed(line, this.options, { ...row, IsAppoint: checked }),
      );
      return;
    }
    void this.enqueue(async () => {
      const line = this.lineOf(lineId);
      const row = this.rowsByLine[lineId]?.[index];
      if (!line || !row) return;
      const { rule } = await this.fetchRule(line, row);
      // The row keeps the rule it was made with; only its values come from the fresh one.
      this.updateRow(lineId, index, (current, now) => ({
        ...current,
        IsAppoint: checked,
        fields: fieldsOf(computeRow(now, this.options, rule, checked)),
      }));
    });
  };
}

/**
 * The staff attribution of a host screen: give it the screen's page values and
 * its lines with their current amounts on every render; render `StaffSheet`
 * once and a `StaffCell` per line; read `staffShares(line)` when saving.
 */
export function useStaffAttribution(options: StaffAttributionOptions): StaffAttribution {
  const [version, changed] = useReducer((n: number) => n + 1, 0);
  const ref = useRef<Attribution>(undefined);
  ref.current ??= new Attribution(changed);
  const attribution = ref.current;
  attribution.options = options;

  const enabled = options.enabled !== false;
  useEffect(() => {
    if (enabled) attribution.load();
  }, [attribution, enabled]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after every change, once the host's new amounts are rendered
  useEffect(() => attribution.runPending(), [attribution, version]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new face per change, so that memoised children see it
  return useMemo<StaffAttribution>(
    () => ({
      groups: attribution.groups,
      marks: attribution.marks,
      sheetOpen: attribution.sheetOpen,
      rows: attribution.rows,
      coupons: attribution.coupons,
      show_staff: attribution.show_staff,
      selectstaff: attribution.selectstaff,
      funsave: attribution.funsave,
      closeSheet: attribution.closeSheet,
      clearstaff: attribution.clearstaff,
      clearLine: attribution.clearLine,
      addStaffList: attribution.addStaffList,
      addStaffWithRules: attribution.addStaffWithRules,
      refreshStaff: attribution.refreshStaff,
      refreshRechargeStaff: attribution.refreshRechargeStaff,
      refreshCountingRechargeStaff: attribution.refreshCountingRechargeStaff,
      staffShares: attribution.staffShares,
      settled: attribution.settled,
      readyToSave: attribution.readyToSave,
      setFieldText: attribution.setFieldText,
      modifyStaffValue: attribution.modifyStaffValue,
      ChangeAppoint: attribution.ChangeAppoint,
      lineOf: attribution.lineOf,
    }),
    [attribution, version],
  );
}

/** The staff sheet "选择提成员工" of a host screen; render it once. */
export function StaffSheet({ of }: { of: StaffAttribution }) {
  return (
    <StaffPicker
      open={of.sheetOpen}
      groups={of.groups}
      marked={of.marks}
      onToggle={(staff) => of.selectstaff(staff.ID)}
      onConfirm={() => void of.funsave()}
      onClose={of.closeSheet}
    />
  );
}

const FIELDS: readonly [ShareField, string, string][] = [
  ['PerformanceRate', '业绩率:', '%'],
  ['Performance', '业绩:', ''],
  ['CommissionRate', '提成率:', '%'],
  ['Commission', '提成:', ''],
];

/** A line's row "提成员工" (opens the sheet for it) and its staff rows. */
export function StaffCell({
  of,
  line,
  badge = false,
}: {
  of: StaffAttribution;
  line: string;
  badge?: boolean;
}) {
  const kind = of.lineOf(line);
  return (
    <StaffLineView
      rows={of.rows(line)}
      sale={!!kind && isSaleLine(kind)}
      badge={badge}
      onOpen={() => of.show_staff(line)}
      onAppoint={(index, checked) => of.ChangeAppoint(line, index, checked)}
      onText={(index, field, text) => of.setFieldText(line, index, field, text)}
      onCommit={(index, field, text) => of.modifyStaffValue(line, index, field, text)}
    />
  );
}

export interface StaffLineViewProps {
  rows: readonly StaffRow[];
  /** Sale rows carry the tick "指定". */
  sale: boolean;
  badge?: boolean;
  onOpen: () => void;
  onAppoint: (index: number, checked: boolean) => void;
  /** A field as typed, and as committed (the partners follow). */
  onText: (index: number, field: ShareField, text: string) => void;
  onCommit: (index: number, field: ShareField, text: string) => void;
}

/** The row "提成员工" and the staff rows of a line, whichever module computes them. */
export function StaffLineView({
  rows,
  sale,
  badge = false,
  onOpen,
  onAppoint,
  onText,
  onCommit,
}: StaffLineViewProps) {
  return (
    <div className="q-staff-cell">
      <IonItem button detail lines="none" className="q-staff-open" onClick={onOpen}>
        <IonLabel>提成员工</IonLabel>
        {badge && (
          <IonBadge slot="end" aria-label="提成员工人数">
            {rows.length}
          </IonBadge>
        )}
      </IonItem>
      {rows.map((row, index) => (
        <div
          key={row.StaffID}
          className="q-staff-row"
          role="group"
          aria-label={`员工:${row.StaffName}(${row.StaffNo})`}
        >
          <div className="q-staff-row-head">
            <span>{`员工:${row.StaffName}(${row.StaffNo})`}</span>
            {sale && (
              <IonCheckbox
                checked={row.IsAppoint}
                labelPlacement="end"
                onIonChange={(e) => onAppoint(index, !!e.detail.checked)}
              >
                指定
              </IonCheckbox>
            )}
          </div>
          <div className="q-staff-row-fields">
            {FIELDS.map(([field, label, unit]) => (
              <IonInput
                key={field}
                className="q-staff-field"
                label={label}
                labelPlacement="start"
                inputmode="decimal"
                value={row.fields[field]}
                onKeyDown={enterKeyDown()}
                onIonInput={(e) => onText(index, field, String(e.detail.value ?? ''))}
                onIonChange={(e) => onCommit(index, field, String(e.detail.value ?? ''))}
              >
                {unit && <span slot="end">{unit}</span>}
              </IonInput>
            ))}
          </div>
        </div>
      ))}
    </div>
  );
}
