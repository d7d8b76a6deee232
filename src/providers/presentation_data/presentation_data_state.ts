import type { Equatable } from '../../utils/cubit';
import { AppTheme } from '../../utils/app_theme';

/** What every page needs to draw itself: the language, the colour theme and the global loading flag. */
export class PresentationDataState implements Equatable {
  constructor(
    /** The language code of the user interface. */
    readonly locale: string = 'ru',
    readonly appTheme: AppTheme = AppTheme.defaultTheme,
    /** The global loading overlay is wanted. */
    readonly isLoading: boolean = false,
  ) {}

  copyWith({ locale, appTheme, isLoading }: { locale?: string; appTheme?: AppTheme; isLoading?: boolean } = {}) {
    return new PresentationDataState(locale ?? this.locale, appTheme ?? this.appTheme, isLoading ?? this.isLoading);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PresentationDataState &&
      other.locale === this.locale &&
      other.appTheme.equals(this.appTheme) &&
      other.isLoading === this.isLoading
    );
  }

  toString(): string {
    return `PresentationDataState{ locale: ${this.locale}, appTheme: ${this.appTheme}, isLoading: ${this.isLoading},}`;
  }
}
