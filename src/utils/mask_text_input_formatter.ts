/**
 * Formats a text field after a mask while it is edited. The typed symbols are kept apart from the
 * mask's literal characters: every edit (typing, deleting, pasting, replacing a selection) is
 * applied to the symbols alone, and the shown text is rebuilt from mask and symbols.
 *
 * Pure logic: the editing values are plain records, so any text-input adapter can drive it.
 */

export type TextAffinity = 'upstream' | 'downstream';

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
  readonly affinity: TextAffinity;
  readonly isDirectional: boolean;
}

/** A field's text with its selection; a collapsed selection is the cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

export function collapsedSelection(offset: number, affinity: TextAffinity = 'downstream'): TextSelection {
  return { baseOffset: offset, extentOffset: offset, affinity, isDirectional: false };
}

export function selectionStart(s: TextSelection): number {
  return Math.min(s.baseOffset, s.extentOffset);
}

export function selectionEnd(s: TextSelection): number {
  return Math.max(s.baseOffset, s.extentOffset);
}

export function isSelectionValid(s: TextSelection): boolean {
  return selectionStart(s) >= 0 && selectionEnd(s) >= 0;
}

/** The empty field, with no cursor at all. */
export const emptyEditingValue: TextEditingValue = { text: '', selection: collapsedSelection(-1) };

function sameValue(a: TextEditingValue | undefined, b: TextEditingValue | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset &&
    a.selection.affinity === b.selection.affinity &&
    a.selection.isDirectional === b.selection.isDirectional
  );
}

/** A one-character mask key and the pattern a symbol in its place must contain. */
export type MaskFilter = Readonly<Record<string, RegExp>>;

export const defaultMaskFilter: MaskFilter = { '#': /[0-9]/, A: /[^0-9]/ };

/** Lazy: literals after the last symbol are never shown, so the text always ends with a symbol. */
export enum MaskAutoCompletionType {
  lazy = 'MaskAutoCompletionType.lazy',
}

/** The accepted input symbols, one character each. */
class _TextMatcher {
  private symbols: string[] = [];

  get length(): number {
    return this.symbols.length;
  }

  at(index: number): string {
    return this.symbols[index];
  }

  clear(): void {
    this.symbols = [];
  }

  set(text: string): void {
    this.symbols = text.split('');
  }

  insert(position: number, text: string): void {
    this.symbols.splice(position, 0, ...text.split(''));
  }

  removeRange(start: number, end: number): void {
    this.symbols.splice(start, end - start);
  }

  toString(): string {
    return this.symbols.join('');
  }
}

export interface MaskTextInputFormatterOptions {
  mask?: string;
  filter?: MaskFilter;
  initialText?: string;
}

export class MaskTextInputFormatter {
  private _mask: string | undefined;
  private _filter: MaskFilter = defaultMaskFilter;
  private maskChars: string[] = [];
  private maskLength = 0;
  private readonly symbols = new _TextMatcher();
  private maskedText = '';
  private lastResultValue: TextEditingValue | undefined;
  private lastNewValue: TextEditingValue | undefined;
  readonly type: MaskAutoCompletionType;

  constructor({ mask, filter = defaultMaskFilter, initialText }: MaskTextInputFormatterOptions = {}) {
    this.type = MaskAutoCompletionType.lazy;
    this.updateMask(mask, filter);
    if (initialText !== undefined) {
      this.formatEditUpdate(emptyEditingValue, { text: initialText, selection: collapsedSelection(-1) });
    }
  }

  get mask(): string | undefined {
    return this._mask;
  }

  get filter(): MaskFilter {
    return this._filter;
  }

  /** The text last shown. */
  getMaskedText(): string {
    return this.maskedText;
  }

  getUnmaskedText(): string {
    return this.symbols.toString();
  }

  /** Replaces mask and filter and lays the symbols kept so far out in the new mask. */
  updateMask(mask: string | undefined, filter: MaskFilter = defaultMaskFilter): TextEditingValue {
    this._mask = mask;
    this._filter = filter;
    this.maskChars = Object.keys(filter);
    this.maskLength = 0;
    for (const ch of mask ?? '') if (this.isMaskChar(ch)) this.maskLength++;
    const unmasked = this.getUnmaskedText();
    this.clear();
    return this.formatEditUpdate(emptyEditingValue, {
      text: unmasked,
      selection: collapsedSelection(unmasked.length),
    });
  }

  clear(): void {
    this.symbols.clear();
    this.maskedText = '';
    this.lastResultValue = undefined;
    this.lastNewValue = undefined;
  }

  /** What `text` gives under this mask and filter; this formatter's own symbols stay as they are. */
  unmaskText(text: string): string {
    return new MaskTextInputFormatter({ mask: this._mask, filter: this._filter, initialText: text }).getUnmaskedText();
  }

  /** Called with the field's value before and after each edit; returns the value to show. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // The host may run its formatters more than once for one edit.
    if (sameValue(this.lastResultValue, oldValue) && sameValue(newValue, this.lastNewValue)) return oldValue;
    if (oldValue.text.length === 0) this.symbols.clear();
    this.lastNewValue = newValue;
    const result = this.format(oldValue, newValue);
    this.lastResultValue = result;
    return result;
  }

  private isMaskChar(ch: string): boolean {
    return this.maskChars.includes(ch);
  }

  private format(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const mask = this._mask;
    if (mask === undefined || mask.length === 0) {
      this.maskedText = newValue.text;
      this.symbols.set(newValue.text);
      return newValue;
    }

    // Where the edit happened, in the old shown text.
    const oldSel = oldValue.selection;
    const oldSelValid = isSelectionValid(oldSel);
    let start = 0;
    let replacedLength = oldValue.text.length;
    if (isSelectionValid(newValue.selection)) {
      start = oldSelValid ? selectionStart(oldSel) : 0;
      replacedLength = oldSelValid ? selectionEnd(oldSel) - selectionStart(oldSel) : 0;
    }
    const lengthDiff = newValue.text.length - (oldValue.text.length - replacedLength);
    const removedCount = lengthDiff < 0 ? -lengthDiff : 0;
    const addedCount = lengthDiff > 0 ? lengthDiff : 0;

    const changePoint = Math.max(0, start - removedCount);
    const inserted = newValue.text.substring(changePoint, changePoint + addedCount);
    const stretchStart = changePoint;
    const stretchEnd = changePoint + replacedLength + removedCount;

    // The same stretch in symbol positions: only mask characters hold symbols.
    let symbolsBefore = 0;
    let symbolsInside = 0;
    const walkEnd = Math.min(mask.length, stretchEnd);
    for (let pos = 0; pos < walkEnd; pos++) {
      if (!this.isMaskChar(mask[pos]) || symbolsBefore + symbolsInside >= this.symbols.length) continue;
      if (pos < stretchStart) symbolsBefore++;
      else symbolsInside++;
    }

    const hadSymbols = this.symbols.length > 0;
    this.symbols.removeRange(symbolsBefore, symbolsBefore + symbolsInside);
    this.symbols.insert(symbolsBefore, inserted);
    let cursor = symbolsBefore + inserted.length;

    // A pasted number that repeats the mask's literal prefix would otherwise have its prefix
    // digits taken as symbols.
    if (!hadSymbols && this.symbols.length > 1) {
      const prefixLength = mask.split('').findIndex((ch) => this.isMaskChar(ch));
      for (let k = 0; k < prefixLength; k++) {
        if (k >= this.symbols.length || this.symbols.at(k) !== mask[k] || k === prefixLength - 1) {
          this.symbols.removeRange(0, k);
          break;
        }
      }
    }

    // Rebuild the shown text and find where the cursor goes.
    let text = '';
    let k = 0;
    let literalsSinceSymbol = 0;
    let shownCursor: number | undefined;
    for (let pos = 0; pos < mask.length; pos++) {
      const ch = mask[pos];
      let taken: string | undefined;
      if (this.isMaskChar(ch)) {
        const pattern = this._filter[ch];
        while (k < this.symbols.length) {
          const symbol = this.symbols.at(k);
          if (symbol.search(pattern) >= 0) {
            taken = symbol;
            break;
          }
          this.symbols.removeRange(k, k + 1);
          if (cursor >= k) cursor--;
        }
      }
      if (taken !== undefined) {
        text += taken;
        if (cursor === k && shownCursor === undefined) shownCursor = pos - literalsSinceSymbol;
        literalsSinceSymbol = 0;
        k++;
      } else {
        const noneLeft = k >= this.symbols.length;
        if (cursor === k && shownCursor === undefined && noneLeft) shownCursor = pos;
        if (noneLeft) break;
        text += ch;
        literalsSinceSymbol++;
      }
    }
    if (literalsSinceSymbol > 0) {
      text = text.substring(0, text.length - literalsSinceSymbol);
      if (shownCursor !== undefined) shownCursor -= literalsSinceSymbol;
    }

    if (this.symbols.length > this.maskLength) this.symbols.removeRange(this.maskLength, this.symbols.length);
    if (shownCursor === undefined || shownCursor < 0) shownCursor = text.length;

    this.maskedText = text;
    return {
      text,
      selection: {
        baseOffset: shownCursor,
        extentOffset: shownCursor,
        affinity: newValue.selection.affinity,
        isDirectional: newValue.selection.isDirectional,
      },
    };
  }
}
