/*
 * Drives the PIN page's logic as the keypad would: digits go in one at a time, and the fourth
 * submits the entry and yields an outcome. Each opened cubit gets a new limiter on the test's
 * clock, while the PIN and the count of wrong tries live in the shared in-memory store, so they
 * carry over when a test closes one step and opens another. The later blocks cover the state's
 * equality, its printed forms that must hide the digits, and the titles of the steps.
 */
import { inspect } from 'util';

import { clearPlatformStores, memoryPreferences } from '../../../../test/platform';
import { SharedPreferencesService } from '../../../data/services/shared_preferences_service';
import { PinAttemptLimiter, pinFailedAttemptsKey } from './pin_attempt_limiter';
import { PinCodePageCubit, type PinCodeOutcome } from './pin_code_page_cubit';
import { PinCodePageState } from './pin_code_page_state';
import { PinCodeStep, PinExtension } from './pin_code_step';

let now: number;
let cubit: PinCodePageCubit;

async function storePin(pin: string) {
  const prefs = await SharedPreferencesService.instance;
  if (pin !== '') await prefs.setPinCode(pin);
}

function open(step: PinCodeStep, firstCode?: string) {
  // The limiter is passed in so that it runs on `now`; closing the cubit closes it too.
  cubit = new PinCodePageCubit(step, firstCode, { attempts: new PinAttemptLimiter(() => now) });
  return cubit;
}

/** Taps the digits one by one and, as the page does, acts when the fourth is in. */
async function type(digits: string): Promise<PinCodeOutcome | undefined> {
  // Refused digits leave the code empty, so during a wait at a checking step `type` submits
  // nothing and resolves to undefined.
  for (const digit of digits) cubit.enterNumberAction(Number(digit));
  return cubit.state.code.length === 4 ? cubit.submit(cubit.state.code) : undefined;
}

beforeEach(() => {
  clearPlatformStores();
  SharedPreferencesService.unload();
  now = Date.UTC(2024, 4, 17, 9, 0, 0);
});
// `cubit` is undefined until some test opens one, and the state and title tests do not.
afterEach(() => cubit?.close());

describe('PinCodePageCubit per step', () => {
  // The columns are the test name, the step, the first code, the stored PIN, the typed digits, the
  // expected outcome and the code left afterwards. A refused entry is cleared for the next four
  // digits, while an accepted one stays in the state.
  it.each<[string, PinCodeStep, string | undefined, string, string, PinCodeOutcome, string]>([
    ['enter, right PIN', PinCodeStep.enter, undefined, '1234', '1234', { kind: 'unlock' }, '1234'],
    ['enter, wrong PIN', PinCodeStep.enter, undefined, '1234', '4321', { kind: 'invalid' }, ''],
    ['enter, no PIN stored', PinCodeStep.enter, undefined, '', '0000', { kind: 'invalid' }, ''],
    ['oldPassword, right PIN', PinCodeStep.oldPassword, undefined, '1234', '1234', { kind: 'result', code: '1234' }, '1234'],
    ['oldPassword, a PIN one digit off', PinCodeStep.oldPassword, undefined, '1234', '1235', { kind: 'invalid' }, ''],
    ['first, any four digits', PinCodeStep.first, undefined, '1234', '0000', { kind: 'result', code: '0000' }, '0000'],
    ['second, matching', PinCodeStep.second, '5678', '1234', '5678', { kind: 'result', code: '5678' }, '5678'],
    ['second, not matching', PinCodeStep.second, '5678', '1234', '5677', { kind: 'notEqual' }, ''],
  ])('%s', async (_, step, firstCode, stored, typed, outcome, codeAfter) => {
    await storePin(stored);
    open(step, firstCode);
    expect(await type(typed)).toEqual(outcome);
    expect(cubit.state.code).toBe(codeAfter);
    expect(cubit.state.step).toBe(step);
    expect(cubit.state.firstCode).toBe(firstCode ?? '');
  });

  it('fewer than four digits start nothing, and backspace on an empty code emits nothing', async () => {
    await storePin('1234');
    open(PinCodeStep.enter);
    const seen: string[] = [];
    cubit.listen((state) => seen.push(state.code));
    cubit.removeLastAction();
    expect(await type('123')).toBeUndefined();
    cubit.removeLastAction();
    cubit.removeLastAction();
    // The backspace on the empty code left no entry here; the two after '123' left '12' and '1'.
    expect(seen).toEqual(['1', '12', '123', '12', '1']);
  });

  it('takes only single decimal digits', () => {
    open(PinCodeStep.first);
    // 2.5 and NaN fail the integer check, 10 and -1 the range; a 10 let through would add two
    // characters at once.
    for (const digit of [10, -1, 2.5, Number.NaN]) cubit.enterNumberAction(digit);
    cubit.enterNumberAction(7);
    expect(cubit.state.code).toBe('7');
  });

  it('judges the four digits that started a check, whatever is typed meanwhile', async () => {
    await storePin('1234');
    open(PinCodeStep.oldPassword);
    await type('123');
    cubit.enterNumberAction(4);
    const outcome = cubit.submit(cubit.state.code);
    // The check is still awaiting the limiter here, so the 9 joins the state's code, but the
    // outcome is built from the string given to `submit`.
    cubit.enterNumberAction(9);
    await expect(outcome).resolves.toEqual({ kind: 'result', code: '1234' });
  });

  it('starts a fresh check with the next four digits after a wrong one', async () => {
    await storePin('1234');
    open(PinCodeStep.enter);
    expect(await type('9999')).toEqual({ kind: 'invalid' });
    expect(await type('1234')).toEqual({ kind: 'unlock' });
  });
});

describe('PinCodePageCubit and the attempt limit', () => {
  it('refuses digits during the wait and does not count a try made then', async () => {
    await storePin('1234');
    open(PinCodeStep.enter);
    for (let i = 0; i < 5; i += 1) await type('0000');
    expect(cubit.acceptsDigits).toBe(false);
    cubit.enterNumberAction(1);
    expect(cubit.state.code).toBe('');
    // Four digits that reach the check anyway (typed just before the wait) are not judged.
    expect(await cubit.submit('1234')).toEqual({ kind: 'waiting' });
    // Still 5: `check` returns before it compares the PIN or records anything, so even the right
    // PIN has no effect during the wait.
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe('5');

    now += 30_000;
    expect(cubit.acceptsDigits).toBe(true);
    expect(await type('1234')).toEqual({ kind: 'unlock' });
    // A right PIN writes '0' over the count instead of removing the key.
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe('0');
  });

  it('ends with the tenth wrong PIN in a row, counted across steps', async () => {
    await storePin('1234');
    open(PinCodeStep.oldPassword);
    for (let i = 0; i < 4; i += 1) await type('0000');
    cubit.close();
    open(PinCodeStep.enter);
    const outcomes: string[] = [];
    for (let i = 0; i < 6; i += 1) {
      // Ten minutes outlast the longest wait of five, so each entry gets through to the check.
      now += 10 * 60_000;
      // If the digits were refused, `type` would give undefined and reading `kind` would throw,
      // failing the test here.
      outcomes.push((await type('0000'))!.kind);
    }
    // Four failures at `oldPassword` plus six here make ten. The fifth to ninth also start waits,
    // yet the cubit reports them as plain `invalid`; the wait shows through `acceptsDigits`.
    expect(outcomes).toEqual(['invalid', 'invalid', 'invalid', 'invalid', 'invalid', 'exhausted']);
  });

  it('keeps the wait for the keys of the new PIN free', async () => {
    await storePin('1234');
    open(PinCodeStep.enter);
    // The clock stands still, so the sixth round falls into the wait after the fifth and its
    // digits are refused: the count stays at 5.
    for (let i = 0; i < 6; i += 1) await type('0000');
    cubit.close();
    open(PinCodeStep.first);
    expect(cubit.acceptsDigits).toBe(true);
    cubit.close();
    // A confirmed new PIN is a new secret: the count of the old one is gone.
    open(PinCodeStep.second, '2468');
    // `second` does not ask `canTry`, so the wait still running cannot block the confirmation.
    expect(await type('2468')).toEqual({ kind: 'result', code: '2468' });
    expect(memoryPreferences.data.get(pinFailedAttemptsKey)).toBe('0');
  });
});

describe('PinCodePageState', () => {
  it('compares all three fields and keeps step and first code through updates', () => {
    const state = new PinCodePageState(PinCodeStep.second, '1357');
    expect(state.updateWith('12').equals(new PinCodePageState(PinCodeStep.second, '1357', '12'))).toBe(true);
    // Only the first code differs here, and only the step in the next line, so each field has to
    // be compared by itself.
    expect(state.updateWith('12').equals(new PinCodePageState(PinCodeStep.second, '1358', '12'))).toBe(false);
    expect(state.equals(new PinCodePageState(PinCodeStep.first, '1357'))).toBe(false);
  });

  it('never shows its digits when printed', () => {
    // Digits from 5 up only, so the length that is shown cannot pass for one of them.
    const state = new PinCodePageState(PinCodeStep.second, '9876', '985');
    // The string forms go through `toString`, JSON through `toJSON` and `inspect` through its
    // custom symbol, also when the state is nested in another object.
    for (const printed of [String(state), `${state}`, JSON.stringify(state), inspect(state), inspect({ state })]) {
      expect(printed).not.toMatch(/[5-9]/);
    }
    // An empty text would pass the check above as well, so the printed form must still name the
    // step.
    expect(String(state)).toContain('PinCodeStep.second');
  });
});

describe('PinExtension', () => {
  it.each([
    [PinCodeStep.enter, 'pinCode.enterPinCodeTitle'],
    [PinCodeStep.oldPassword, 'pinCode.oldPasswordTitle'],
    [PinCodeStep.first, 'pinCode.enterPinCodeTitle'],
    [PinCodeStep.second, 'pinCode.confirmPinCodeTitle'],
  ])('titles %s with %s', (step, key) => {
    expect(PinExtension.formattedTitle(step, (k) => `<${k}>`)).toBe(`<${key}>`);
    expect(PinExtension.text(step)).toBe(`PinCodeStep.${step}`);
  });
});
