import type { KindVisiting } from '../../../data/models/nonAuth/kind_visiting';
import type { KindList } from '../../../data/models/profile/user_profile';
import type { Color } from '../../../utils/colors';
import { DateOnlyCompare } from '../../../utils/helpers';

/** The attendance statuses the page knows, with the colour that frames their days and draws their legend tile. */
export const visitingStatuses: readonly { status: number; color: Color; key: string }[] = [
  { status: 1, color: 0xff3d4b75, key: 'visiting.inKindergarten' },
  { status: 2, color: 0xff35c98b, key: 'visiting.notInKindergarten' },
  { status: 3, color: 0xffff5656, key: 'visiting.notInKindergartenWithoutReason' },
  { status: 4, color: 0xffffd600, key: 'visiting.notInKindergartenWithReason' },
  { status: 5, color: 0xff00e0ff, key: 'visiting.quarantine' },
  { status: 6, color: 0xff8c00bd, key: 'visiting.vacation' },
];

/** The colour of a status; none for a status the page does not know. */
export function statusColor(status: number | undefined): Color | undefined {
  return visitingStatuses.find((s) => s.status === status)?.color;
}

/** A mark's "yyyy-MM-dd" day as a local date; none when it is missing or no real date. */
export function markDay(mark: KindVisiting): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(mark.day ?? '');
  if (match == null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/** The colours of a calendar day: its marks in order, those of unknown statuses left out. */
export function dayColors(items: readonly KindVisiting[], day: Date): Color[] {
  const text = DateOnlyCompare.dateFormat(day);
  const colors: Color[] = [];
  for (const mark of items) {
    if (mark.day !== text) continue;
    const color = statusColor(mark.status);
    if (color !== undefined) colors.push(color);
  }
  return colors;
}

export interface VisitingCheckPageStateFields {
  isLoading: boolean;
  items: readonly KindVisiting[];
  selectedDateTime: Date;
  focusedDateTime: Date;
  kindList: readonly KindList[];
  selectedKind: KindList | undefined;
  workDays: readonly number[];
}

/** What the attendance page shows: the marks of one child for the focused month, and the children to choose from. */
export class VisitingCheckPageState implements VisitingCheckPageStateFields {
  readonly isLoading: boolean;
  /** The marks of the last load that answered for the month and child shown. */
  readonly items: readonly KindVisiting[];
  readonly selectedDateTime: Date;
  /** The month shown and asked for. */
  readonly focusedDateTime: Date;
  readonly kindList: readonly KindList[];
  readonly selectedKind: KindList | undefined;
  /** The work days of the child's kindergarten, as of the last load. */
  readonly workDays: readonly number[];

  constructor(fields: Partial<VisitingCheckPageStateFields> = {}) {
    const now = new Date();
    this.isLoading = fields.isLoading ?? true;
    this.items = fields.items ?? [];
    this.selectedDateTime = fields.selectedDateTime ?? now;
    this.focusedDateTime = fields.focusedDateTime ?? now;
    this.kindList = fields.kindList ?? [];
    this.selectedKind = fields.selectedKind;
    this.workDays = fields.workDays ?? [];
  }

  /** A copy; every field not given (or given as null) keeps its value. */
  copyWith(changes: { [K in keyof VisitingCheckPageStateFields]?: VisitingCheckPageStateFields[K] | null }): VisitingCheckPageState {
    return new VisitingCheckPageState({
      isLoading: changes.isLoading ?? this.isLoading,
      items: changes.items ?? this.items,
      selectedDateTime: changes.selectedDateTime ?? this.selectedDateTime,
      focusedDateTime: changes.focusedDateTime ?? this.focusedDateTime,
      kindList: changes.kindList ?? this.kindList,
      selectedKind: changes.selectedKind ?? this.selectedKind,
      workDays: changes.workDays ?? this.workDays,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VisitingCheckPageState &&
      other.isLoading === this.isLoading &&
      other.items === this.items &&
      other.selectedDateTime.getTime() === this.selectedDateTime.getTime() &&
      other.focusedDateTime.getTime() === this.focusedDateTime.getTime() &&
      other.kindList === this.kindList &&
      other.selectedKind === this.selectedKind &&
      other.workDays === this.workDays
    );
  }

  /** How many marks of `status` are dated in the focused month; marks without a readable day count nowhere. */
  countOf(status: number): number {
    return this.items.filter((mark) => {
      if (mark.status !== status) return false;
      const day = markDay(mark);
      return day !== undefined && DateOnlyCompare.isSameMonth(day, this.focusedDateTime);
    }).length;
  }

  get countOfWorkDays(): number {
    return this.countOf(1);
  }
  get countOfTookTimeOff(): number {
    return this.countOf(2);
  }
  get countOfMissingWithoutReason(): number {
    return this.countOf(3);
  }
  get countOfGotSick(): number {
    return this.countOf(4);
  }
  get countOfQuarantine(): number {
    return this.countOf(5);
  }
  get countOfVacation(): number {
    return this.countOf(6);
  }
}
