import { Cubit } from '../../utils/cubit';
import { SearchDialogState } from './search_dialog_state';

/**
 * The search dialog's holder. It owns the search field's text and runs the caller's `search`
 * over the trimmed text at every change: first the text is published (so rows mark the new
 * text even when the values found are the same), then the values. An empty text finds nothing,
 * whatever `search` would answer.
 */
export class SearchDialogCubit<T> extends Cubit<SearchDialogState<T>> {
  private fieldText = '';

  constructor(private readonly search: (text: string) => readonly T[]) {
    super(new SearchDialogState<T>());
  }

  /** The field's text as typed. */
  get text(): string {
    return this.fieldText;
  }

  /** Every change of the search field's value. */
  onTextChanged(text: string): void {
    this.fieldText = text;
    const searchText = text.trim();
    this.emit(this.state.updateWith({ searchText }));
    const found = this.search(searchText);
    this.emit(this.state.updateWith({ items: searchText === '' ? [] : found }));
  }
}
