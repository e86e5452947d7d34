/** One choice of a section: shown in the right pane with a square check mark. */
export interface FilterOption {
  Id: number;
  /** The label shown. */
  Name: string;
  isSelected: boolean;
}

/** One section of a panel: a row of the left pane and its options in the right pane. */
export interface FilterSection<O extends FilterOption = FilterOption> {
  /** 1 upward in table order; the panel finds the section in hand by it. */
  Id: number;
  /** The label in the left pane. */
  name: string;
  /** True: any number of options may be on; false: at most one. */
  multiSelect: boolean;
  /** Shown beside the label when above 0: the options on, or for a date section the days chosen. */
  count: number;
  subData: O[];
}

/** A day chosen on the range calendar: its "YYYY-MM-DD" text and the time of its local midnight. */
export interface DayPick {
  dateString: string;
  timestamp: number;
}

/** The chosen days: `end` stays null while only the first day is chosen. */
export interface DateRange {
  start: DayPick | null;
  end: DayPick | null;
}

/** One marked day of the range calendar. */
export interface DayMark {
  color: string;
  startingDay?: boolean;
  endingDay?: boolean;
}

/** Marks by "YYYY-MM-DD". */
export type DayMarks = Record<string, DayMark>;
