/*
 * Exercises `ValuePromise` and `combinePromisesAndListen` through what their listeners receive.
 * Values arrive in microtasks, so a test subscribes and sets values, awaits `settle`, whose timer
 * fires after the pending microtasks, and only then compares. Checking without that wait would see
 * no deliveries, which one test uses to prove that listeners are not called synchronously.
 */
import { combinePromisesAndListen, ValuePromise } from './signal';

/** Lets every pending delivery run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The listener appends to the same `seen` array that is returned, so a test can read it again
 * after each wait.
 */
function recorder<T>() {
  const seen: T[] = [];
  return { seen, listener: (v: T) => seen.push(v) };
}

describe('ValuePromise', () => {
  // The initial null is not delivered on subscribing, so the list starts with `model`. Each `[1]`
  // is a new array and so differs from the current value by identity.
  it('publishes the same object once and an equal new list again', async () => {
    const model = { id: 1 };
    const p = new ValuePromise<unknown>(null);
    const r = recorder<unknown>();
    p.subscribe(r.listener);
    p.value = model;
    p.value = model;
    p.value = [1];
    p.value = [1];
    await settle();
    expect(r.seen).toEqual([model, [1], [1]]);
    // `toEqual` compares contents only; this line shows that two separate lists arrived.
    expect(r.seen[1]).not.toBe(r.seen[2]);
  });

  it('publishes every setting when ignoreRepeat is off', async () => {
    const p = new ValuePromise(0, { ignoreRepeat: false });
    const r = recorder<number>();
    p.subscribe(r.listener);
    // Lets the initial 0 arrive first; it is one of the three zeros expected below.
    await settle();
    p.value = 0;
    p.value = 0;
    await settle();
    expect(r.seen).toEqual([0, 0, 0]);
  });

  it('never calls a listener synchronously', () => {
    const p = new ValuePromise<number | null>(null);
    const r = recorder<number | null>();
    p.subscribe(r.listener);
    p.value = 5;
    expect(r.seen).toEqual([]);
  });

  it('re-publishes the current value to every listener on a new subscription', async () => {
    const p = new ValuePromise<string | null>('a');
    const first = recorder<string | null>();
    const second = recorder<string | null>();
    p.subscribe(first.listener);
    await settle();
    p.subscribe(second.listener);
    await settle();
    expect(first.seen).toEqual(['a', 'a']);
    expect(second.seen).toEqual(['a']);
  });

  it('gives a new subscriber nothing until the next publication when putInitialDataIsNotNull is off', async () => {
    const p = new ValuePromise('a', { putInitialDataIsNotNull: false });
    const r = recorder<string>();
    p.subscribe(r.listener);
    await settle();
    expect(r.seen).toEqual([]);
    p.value = 'b';
    await settle();
    expect(r.seen).toEqual(['b']);
  });

  // When the listener gets 1, the 2 is already queued, so the 3 it sets lines up behind it.
  it('delivers in publishing order, also values published from inside a listener', async () => {
    const p = new ValuePromise(0);
    const seen: number[] = [];
    p.subscribe((v) => {
      seen.push(v);
      if (v === 1) p.value = 3;
    });
    await settle();
    p.value = 1;
    p.value = 2;
    await settle();
    expect(seen).toEqual([0, 1, 2, 3]);
  });

  // Both 0 and 1 are queued at the time of `dispose`; the microtask still runs but finds the
  // registration inactive.
  it('drops pending values of a disposed subscription', async () => {
    const p = new ValuePromise(0);
    const r = recorder<number>();
    const handle = p.subscribe(r.listener);
    p.value = 1;
    handle.dispose();
    await settle();
    expect(r.seen).toEqual([]);
  });

  it('runs onInit once at construction', () => {
    const onInit = jest.fn();
    new ValuePromise(0, { onInit });
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});

describe('combinePromisesAndListen', () => {
  it('waits for every promise, then calls back after each later delivery', async () => {
    const a = new ValuePromise<string | null>('a');
    const b = new ValuePromise<string | null>('b');
    const c = new ValuePromise<string | null>(null);
    const calls: [unknown[], boolean][] = [];
    combinePromisesAndListen([a, b, c], (values, isFirst) => calls.push([values, isFirst]));
    await settle();
    expect(calls).toEqual([]);

    // The third promise held null and so had delivered nothing; this value completes the group and
    // triggers the first call.
    c.value = 'c';
    await settle();
    expect(calls).toEqual([[['a', 'b', 'c'], true]]);

    a.value = 'a2';
    await settle();
    expect(calls).toEqual([
      [['a', 'b', 'c'], true],
      [['a2', 'b', 'c'], false],
    ]);
  });

  // The inner promise first queues the shared `values` array itself, still all null. Both
  // deliveries run before it is read, so the first call sees that array filled as `[a, b]`. The
  // copies queued meanwhile follow: `[a, null]` from the first delivery, then `[a, b]` from the
  // second.
  it('calls back three times for two promises that already hold values', async () => {
    const a = { name: 'a' };
    const b = { name: 'b' };
    const calls: [unknown[], boolean][] = [];
    combinePromisesAndListen([new ValuePromise(a), new ValuePromise(b)], (values, isFirst) =>
      calls.push([[...values], isFirst]),
    );
    await settle();
    expect(calls).toEqual([
      [[a, b], true],
      [[a, null], false],
      [[a, b], false],
    ]);
  });

  it('stops every callback once the group is disposed', async () => {
    const a = new ValuePromise<number | null>(1);
    const callback = jest.fn();
    const group = combinePromisesAndListen([a], callback);
    await settle();
    // The number of calls before disposal is measured instead of fixed, as a group can call back
    // more than once while it starts.
    const before = callback.mock.calls.length;
    expect(before).toBeGreaterThan(0);
    group.dispose();
    a.value = 2;
    await settle();
    expect(callback).toHaveBeenCalledTimes(before);
  });
});
