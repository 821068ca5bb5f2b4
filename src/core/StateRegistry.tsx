import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';

import type { ChangeNotifier } from '@/content/ChangeNotifier';

export type StateKey<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

export interface StateEntry<T extends ChangeNotifier = ChangeNotifier> {
  key: StateKey<T>;
  create: () => T;
  /** Created by `start()` instead of on first lookup. */
  atStart?: boolean;
}

export function stateEntry<T extends ChangeNotifier>(
  key: StateKey<T>,
  create: () => T,
  options: { atStart?: boolean } = {},
): StateEntry<T> {
  return { key, create, atStart: options.atStart };
}

/** Holds one state object of each kind, created on first lookup and kept until dispose. */
export class StateRegistry {
  private readonly entries: readonly StateEntry[];
  private readonly instances = new Map<StateKey<ChangeNotifier>, ChangeNotifier>();

  constructor(entries: readonly StateEntry[]) {
    this.entries = entries;
  }

  get<T extends ChangeNotifier>(key: StateKey<T>): T {
    const existing = this.instances.get(key);
    if (existing) return existing as T;
    const entry = this.entries.find((e) => e.key === key);
    if (!entry) throw new Error(`No state object registered for ${key.name}`);
    const created = entry.create();
    this.instances.set(key, created);
    return created as T;
  }

  /** Creates the kinds marked to start with the app; those already created are kept. */
  start(): void {
    for (const entry of this.entries) if (entry.atStart) this.get(entry.key);
  }

  /** The kinds `start()` creates, in registry order. */
  startKinds(): string[] {
    return this.entries.filter((e) => e.atStart).map((e) => e.key.name);
  }

  /** Kinds created so far, in creation order. */
  created(): string[] {
    return [...this.instances.keys()].map((k) => k.name);
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

const RegistryContext = createContext<StateRegistry | null>(null);

export function StateRegistryProvider({
  registry,
  children,
}: {
  registry: StateRegistry;
  children: ReactNode;
}) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): StateRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useAppState needs a StateRegistryProvider above it');
  return registry;
}

/** Looks a state object up (creating it on first use) and redraws the caller whenever it notifies. */
export function useAppState<T extends ChangeNotifier>(key: StateKey<T>): T {
  const state = useRegistry().get(key);
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return state;
}
