import type { FaqItemModel } from '../../../data/models/nonAuth/faq_item_model';

/** The about-the-service tab; any other index is the knowledge base. */
export const aboutServiceTab = 0;
export const knowledgeBaseTab = 1;

export interface ReferenceInfoMainStateFields {
  /** The tab shown. */
  selectedIndex: number;
  /** The knowledge-base sections, in the service's order. */
  items: readonly FaqItemModel[];
}

/** What the reference page shows: the tab and the knowledge-base sections. */
export class ReferenceInfoMainState implements ReferenceInfoMainStateFields {
  readonly selectedIndex: number;
  readonly items: readonly FaqItemModel[];

  constructor(fields: Partial<ReferenceInfoMainStateFields> = {}) {
    this.selectedIndex = fields.selectedIndex ?? knowledgeBaseTab;
    this.items = fields.items ?? [];
  }

  /** A copy; every field not given (or given as null) keeps its value. */
  updateWith(changes: { [K in keyof ReferenceInfoMainStateFields]?: ReferenceInfoMainStateFields[K] | null }): ReferenceInfoMainState {
    return new ReferenceInfoMainState({
      selectedIndex: changes.selectedIndex ?? this.selectedIndex,
      items: changes.items ?? this.items,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReferenceInfoMainState &&
      other.selectedIndex === this.selectedIndex &&
      other.items.length === this.items.length &&
      other.items.every((section, i) => section === this.items[i])
    );
  }

  get showsAboutService(): boolean {
    return this.selectedIndex === aboutServiceTab;
  }
}
