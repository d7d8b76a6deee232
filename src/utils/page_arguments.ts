import { useEffect, useState } from 'react';

import { AppRouter, type PushOptions } from './app_router';

/*
 * What a page is opened with when it must not travel as a route parameter. The registration
 * form and the recovery steps carry phone numbers, call codes and passwords, and route
 * parameters are plain data that the navigator may copy, keep in its state and, in the browser,
 * write into the address or the history. Such values wait here, in memory only, under a key
 * that is all the route carries, and go as soon as the page has left the stack.
 */
const kept = new Map<string, unknown>();
let lastKey = 0;

/** The route parameter that names the kept value. */
export const pageArgumentsParam = 'argumentsKey';

/** Pushes a page with `value` kept for it; yields what the page is popped with. */
export async function pushWithArguments<T = unknown>(name: string, value: unknown, options?: PushOptions): Promise<T | undefined> {
  lastKey += 1;
  const key = `page-${lastKey}`;
  kept.set(key, value);
  try {
    return await AppRouter.push<T>(name, { [pageArgumentsParam]: key }, options);
  } finally {
    kept.delete(key);
  }
}

/** The value a page was pushed with; undefined when it is gone (the page was restored without it). */
export function pageArgumentsOf<T>(params: object | undefined): T | undefined {
  const key = (params as Record<string, unknown> | undefined)?.[pageArgumentsParam];
  return typeof key === 'string' ? (kept.get(key) as T | undefined) : undefined;
}

/** How many values are kept: for tests that check nothing outlives its page. */
export function keptPageArgumentsCount(): number {
  return kept.size;
}

/**
 * The value the page was pushed with, read once: the page keeps it while it closes, after the
 * value itself has gone. A page restored without it (the browser reloaded it) has nothing to
 * show, and the entry starts again from the welcome page.
 */
export function usePageArguments<T>(params: object | undefined): T | undefined {
  const [value] = useState(() => pageArgumentsOf<T>(params));
  useEffect(() => {
    if (value === undefined) void AppRouter.push('WelcomePage', undefined, { clearStack: true, withAnimation: false });
  }, [value]);
  return value;
}
