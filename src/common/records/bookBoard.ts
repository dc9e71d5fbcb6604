/** One booking on the board (`Book/GetKanban`): the calendar's fields, and the list form's. */
export interface BoardEvent {
  id: number | string;
  /** Background colour. */
  color: string;
  textColor: string;
  /** The booking's `Subject`. */
  title: string;
  /** Server date and time, read as local time. */
  start: string;
  end: string;
  Name: string;
  ItemDesc: string;
  Mobile: string;
  /** The staff member's name. */
  Staff: string;
  StaffNo: string;
}

/** A row of the overview's timeline: one bookable staff member. */
export interface OverviewRow {
  id: number | string;
  position: string;
  staff: string;
}

/** A booking on the overview's timeline, in the row its `resourceId` names. */
export interface OverviewEvent {
  id: number | string;
  resourceId: number | string;
  title: string;
  start: string;
  end: string;
  color?: string;
  textColor?: string;
}

export interface OverviewReply {
  data1: OverviewRow[];
  data2: OverviewEvent[];
}

/** A booking of the older overview list (`Book/GetOverview`). */
export interface OverviewBooking extends OverviewEvent {
  Name: string;
  ItemDesc: string;
  Mobile: string;
}
