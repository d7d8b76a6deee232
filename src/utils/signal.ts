/**
 * Observable values of the app-wide cache. Delivery is always asynchronous and in publishing
 * order: each subscription keeps its own queue, drained one value per microtask, so a value
 * published while a listener runs reaches every listener after the values already pending.
 */

export interface Disposable {
  dispose(): void;
}

export class ActionDisposable implements Disposable {
  private action?: () => void;

  constructor(action: () => void) {
    this.action = action;
  }

  dispose(): void {
    const action = this.action;
    this.action = undefined;
    action?.();
  }
}

class Registration<T> {
  private readonly queue: T[] = [];
  active = true;

  constructor(private readonly listener: (value: T) => void) {}

  enqueue(value: T) {
    this.queue.push(value);
    if (this.queue.length === 1) queueMicrotask(this.drain);
  }

  private readonly drain = () => {
    if (!this.active || this.queue.length === 0) return;
    const value = this.queue.shift() as T;
    if (this.queue.length > 0) queueMicrotask(this.drain);
    this.listener(value);
  };
}

export interface ValuePromiseOptions {
  /** When true (the default), setting a value identical to the current one publishes nothing. */
  ignoreRepeat?: boolean;
  /** When true (the default), each new subscription re-publishes a non-null current value. */
  putInitialDataIsNotNull?: boolean;
  /** Run once at construction, typically to load a stored value. */
  onInit?: () => void;
}

/** Anything a listener can subscribe to. */
export interface Subscribable<T> {
  subscribe(listener: (value: T) => void): Disposable;
}

export class ValuePromise<T> implements Subscribable<T> {
  private current: T;
  private readonly registrations = new Set<Registration<T>>();
  readonly ignoreRepeat: boolean;
  readonly putInitialDataIsNotNull: boolean;

  constructor(initial: T, options: ValuePromiseOptions = {}) {
    this.current = initial;
    this.ignoreRepeat = options.ignoreRepeat ?? true;
    this.putInitialDataIsNotNull = options.putInitialDataIsNotNull ?? true;
    options.onInit?.();
  }

  get value(): T {
    return this.current;
  }

  /** Models and lists compare by identity: a freshly read list is always published. */
  set value(next: T) {
    if (this.ignoreRepeat && Object.is(next, this.current)) return;
    this.current = next;
    this.publish(next);
  }

  private publish(value: T) {
    for (const r of this.registrations) r.enqueue(value);
  }

  subscribe(listener: (value: T) => void): Disposable {
    const registration = new Registration(listener);
    this.registrations.add(registration);
    if (this.putInitialDataIsNotNull && this.current !== null && this.current !== undefined) {
      this.publish(this.current);
    }
    return new ActionDisposable(() => {
      registration.active = false;
      this.registrations.delete(registration);
    });
  }
}

/**
 * Calls back once every promise of the group has delivered at least once, then after every
 * later delivery of any of them; `isFirst` is true on the first call only. Entries may be null
 * on later calls: the inner value is published as a copy each time one promise delivers.
 */
export function combinePromisesAndListen(
  promises: readonly Subscribable<unknown>[],
  callback: (values: unknown[], isFirst: boolean) => void,
): Disposable {
  const values: unknown[] = promises.map(() => null);
  const received = promises.map(() => false);
  let calls = 0;
  const inner = new ValuePromise<unknown[]>(values, { ignoreRepeat: true });

  const subscriptions = promises.map((promise, index) =>
    promise.subscribe((v) => {
      values[index] = v;
      received[index] = true;
      inner.value = [...values];
    }),
  );
  subscriptions.push(
    inner.subscribe((list) => {
      if (!received.every(Boolean)) return;
      calls += 1;
      callback(list, calls === 1);
    }),
  );
  return new ActionDisposable(() => subscriptions.forEach((s) => s.dispose()));
}
