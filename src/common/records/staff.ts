/** A staff position: the key of every commission and performance rule. */
export interface Position {
  ID: number;
  Name: string;
  Remark?: string | null;
  AllowCommission: boolean;
  AllowBook: boolean;
  CreatedTime?: string;
}

/** A department of the shop. */
export interface Department {
  ID: number;
  Name: string;
  Remark?: string | null;
  CreatedTime?: string;
}

/** A row of the position and department sheets. */
export interface NamedRow {
  ID: number;
  Name: string;
}

/** 1 male, 2 female; older records may hold another value. */
export type Gender = number;

/** A staff member as the staff list returns it. */
export interface Staff {
  ID: number;
  StaffNo: string;
  Name: string;
  Gender: Gender;
  Telephone: string;
  Address: string;
  Remark: string;
  Payroll: number;
  BookNumber: number;
  PositionID: number;
  PositionName: string;
  DepartmentID: number;
  DepartmentName: string;
  IsLeave: boolean;
  /** The photo's address as the server gives it; empty without one. */
  ImgUrl: string;
  CreatedTime?: string;
}

/** The audit fields of a save: an add carries `CreatedID`, an update `ID` and `UpdateID`. */
export interface AuditFields {
  ShopID: string;
  UpdateTime: string;
  CreatedID?: string;
  ID?: number | string;
  UpdateID?: string;
}

export interface PositionRequest extends AuditFields {
  Name: string;
  Remark: string;
  /** "true" or "false". */
  AllowCommission: string;
  AllowBook: string;
}

export interface DepartmentRequest extends AuditFields {
  Name: string;
  Remark: string;
}

export interface StaffRequest extends AuditFields {
  /** On an update only: the photo the record has, kept unless a new one comes. */
  ImgUrl?: string;
  StaffNo: string;
  Name: string;
  BookNumber: string;
  /** The new photo without a data-URL header; empty when none was chosen. */
  Base64Str: string;
  /** The new photo's file extension; empty likewise. */
  FileType: string;
  Gender: string;
  Telephone: string;
  Address: string;
  Remark: string;
  Payroll: string;
  PositionID: number | string;
  DepartmentID: number | string;
  /** "true" or "false". */
  IsLeave: string;
}

/** One entry of the staff queue. */
export interface QueueEntry {
  ID: number;
  Name: string;
  StaffNo: string;
  PositionName: string;
}

/** The staff queue: the positions shown, in order, and the entries grouped in that order. */
export interface StaffQueue {
  PositionList: string[];
  Data: QueueEntry[];
}
