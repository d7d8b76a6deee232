import { useCallback, useSyncExternalStore } from 'react';

import type { Disposable } from './signal';

/** A state that defines its own equality; `emit` skips a state equal to the current one. */
export interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof value === 'object' && value !== null && typeof (value as Equatable).equals === 'function';
}

/**
 * The base of every state holder: private work, one immutable published state, one place that
 * emits. Views subscribe through `useCubitState`; subscriptions the holder makes elsewhere are
 * handed to `addDisposable` and released by `close`.
 */
export abstract class Cubit<State> {
  private current: State;
  private readonly listeners = new Set<(state: State) => void>();
  private readonly disposables: Disposable[] = [];
  private closed = false;

  protected constructor(initial: State) {
    this.current = initial;
  }

  get state(): State {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: State): void {
    if (this.closed) return;
    if (Object.is(next, this.current)) return;
    if (isEquatable(next) && next.equals(this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Registers a listener; the returned function removes it. */
  listen(listener: (state: State) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Keeps a subscription until the holder closes. */
  protected addDisposable(disposable: Disposable): void {
    if (this.closed) disposable.dispose();
    else this.disposables.push(disposable);
  }

  /** Releases every subscription; later `emit`s are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const d of this.disposables.splice(0)) d.dispose();
  }
}

/** The holder's current state; the view rebuilds on every emitted state. */
export function useCubitState<State>(cubit: Cubit<State>): State {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  return useSyncExternalStore(
    subscribe,
    () => cubit.state,
    () => cubit.state,
  );
}
