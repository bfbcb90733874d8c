import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { Registry, type Token } from './registry';
import { useWatch } from './use_watch';

const RegistryContext = createContext<Registry | null>(null);

/** Shares a registry with every view below it. */
export function RegistryProvider({ registry, children }: { registry: Registry; children: ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry of the app; throws outside a RegistryProvider. */
export function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('useRegistry needs a RegistryProvider above it');
  return registry;
}

/** Reads a shared object once (made on first use); no redraw follows its notifications. */
export function useReadShared<T>(token: Token<T>): T {
  return useRegistry().read(token);
}

/** Watches a shared object: the view draws again on each of its notifications. */
export function useWatchShared<T extends ChangeNotifier>(token: Token<T>): T {
  return useWatch(useRegistry().read(token));
}
