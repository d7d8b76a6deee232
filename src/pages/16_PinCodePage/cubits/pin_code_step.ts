/**
 * What the PIN page does with the four digits it takes. The values are the names, so a step
 * travels as plain text in route parameters.
 */
export enum PinCodeStep {
  /** Unlocks the app. */
  enter = 'enter',
  /** Checks the current PIN before it is changed. */
  oldPassword = 'oldPassword',
  /** Takes a new PIN. */
  first = 'first',
  /** Takes the new PIN again; it is returned only when both entries match. */
  second = 'second',
}

export const pinCodeSteps: readonly PinCodeStep[] = [
  PinCodeStep.enter,
  PinCodeStep.oldPassword,
  PinCodeStep.first,
  PinCodeStep.second,
];

export function isPinCodeStep(value: unknown): value is PinCodeStep {
  return typeof value === 'string' && (pinCodeSteps as readonly string[]).includes(value);
}

/** The steps that compare the entry with the stored PIN, and so count wrong attempts. */
export function checksStoredPin(step: PinCodeStep): boolean {
  return step === PinCodeStep.enter || step === PinCodeStep.oldPassword;
}

export const PinExtension = {
  /** "PinCodeStep.enter" and so on. */
  text(step: PinCodeStep): string {
    return 'PinCodeStep.' + step;
  },

  /** The page title of a step; a new PIN is asked for with the same words as the unlock. */
  formattedTitle(step: PinCodeStep, localized: (key: string) => string): string {
    switch (step) {
      case PinCodeStep.oldPassword:
        return localized('pinCode.oldPasswordTitle');
      case PinCodeStep.second:
        return localized('pinCode.confirmPinCodeTitle');
      default:
        return localized('pinCode.enterPinCodeTitle');
    }
  },
};
