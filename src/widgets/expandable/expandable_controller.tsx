import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** The expanded flag of a panel, which every expandable control below its notifier follows. */
export class ExpandableController {
  private value: boolean;
  private readonly listeners = new Set<() => void>();

  constructor({ initialExpanded = false }: { initialExpanded?: boolean } = {}) {
    this.value = initialExpanded;
  }

  get expanded(): boolean {
    return this.value;
  }

  set expanded(value: boolean) {
    if (value === this.value) return;
    this.value = value;
    for (const listener of [...this.listeners]) listener();
  }

  toggle(): void {
    this.expanded = !this.value;
  }

  /** Calls back at every change of the flag; the returned function stops it. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ExpandableControllerContext = createContext<ExpandableController | null>(null);

const never = () => () => {};

/**
 * The controller of the nearest `ExpandableNotifier` above, or null. With `rebuildOnChange`
 * (the default) the asking view is drawn again at every change of the flag.
 */
export function useExpandableController(rebuildOnChange = true): ExpandableController | null {
  const controller = useContext(ExpandableControllerContext);
  const subscribe = useCallback(
    (onChange: () => void) => (rebuildOnChange && controller != null ? controller.addListener(onChange) : never()),
    [controller, rebuildOnChange],
  );
  const read = () => (rebuildOnChange ? (controller?.expanded ?? null) : null);
  useSyncExternalStore(subscribe, read, read);
  return controller;
}

/**
 * Makes a controller available to every expandable control below: the one given, or else one
 * of its own that starts collapsed. When the owner later gives another controller, the controls
 * follow that one.
 */
export function ExpandableNotifier({
  controller,
  initialExpanded,
  children,
}: {
  controller?: ExpandableController;
  /** For a controller of its own: whether it starts expanded. */
  initialExpanded?: boolean;
  children?: ReactNode;
}) {
  const [own] = useState(() => new ExpandableController({ initialExpanded }));
  // The last controller given: leaving it out later keeps it.
  const [given, setGiven] = useState(controller);
  if (controller != null && controller !== given) setGiven(controller);
  const used = controller ?? given ?? own;
  return <ExpandableControllerContext.Provider value={used}>{children}</ExpandableControllerContext.Provider>;
}
