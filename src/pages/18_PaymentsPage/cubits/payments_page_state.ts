import type { ReceiptItem } from '../../../data/models/nonAuth/receipt_model';
import type { KindList } from '../../../data/models/profile/user_profile';
import { APIHelper, DateOnlyCompare } from '../../../utils/helpers';

export interface PaymentsPageStateFields {
  isLoading: boolean;
  selectedDateTime: Date;
  kindList: readonly KindList[];
  selectedKind: KindList | undefined;
  items: readonly ReceiptItem[];
}

/** What the payments page shows: the receipts of a month, of every child of the membership, and the child shown. */
export class PaymentsPageState implements PaymentsPageStateFields {
  readonly isLoading: boolean;
  /** The month shown and asked for. */
  readonly selectedDateTime: Date;
  readonly kindList: readonly KindList[];
  readonly selectedKind: KindList | undefined;
  /** The receipts of the last load that answered for the month and child shown. */
  readonly items: readonly ReceiptItem[];

  constructor(fields: Partial<PaymentsPageStateFields> = {}) {
    this.isLoading = fields.isLoading ?? true;
    this.selectedDateTime = fields.selectedDateTime ?? new Date();
    this.kindList = fields.kindList ?? [];
    this.selectedKind = fields.selectedKind;
    this.items = fields.items ?? [];
  }

  /** A copy; every field not given (or given as null) keeps its value. */
  copyWith(changes: { [K in keyof PaymentsPageStateFields]?: PaymentsPageStateFields[K] | null }): PaymentsPageState {
    return new PaymentsPageState({
      isLoading: changes.isLoading ?? this.isLoading,
      selectedDateTime: changes.selectedDateTime ?? this.selectedDateTime,
      kindList: changes.kindList ?? this.kindList,
      selectedKind: changes.selectedKind ?? this.selectedKind,
      items: changes.items ?? this.items,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PaymentsPageState &&
      other.isLoading === this.isLoading &&
      other.selectedDateTime.getTime() === this.selectedDateTime.getTime() &&
      other.kindList === this.kindList &&
      other.selectedKind === this.selectedKind &&
      other.items === this.items
    );
  }

  /** The receipts of the child shown, in their order. */
  get selectedKindItems(): ReceiptItem[] {
    const id = this.selectedKind?.id ?? 0;
    return this.items.filter((receipt) => receipt.kind.id === id);
  }
}

/** The month's title: "Март 2024", the stand-alone month name in the app's language. */
export function monthLabel(date: Date, languageCode: string): string {
  return APIHelper.capitalize(DateOnlyCompare.dateFormat(date, { format: 'LLLL yyyy', locale: languageCode }));
}
