import { createContext, useContext, useEffect, useMemo, useRef, useState, type Context, type ReactNode } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { useWatch } from './use_watch';

/** A holder of one object per page: made at the page's first render, disposed when it closes. */
export interface PageScope<T extends ChangeNotifier> {
  /** Makes the object on first render and shares it with the views below. */
  Provider: (props: { create: () => T; children: ReactNode }) => ReactNode;
  /** Shares an object that the page makes and disposes itself (one per visit of a kept page). */
  Holder: (props: { value: T; children: ReactNode }) => ReactNode;
  /** Watches the page's object. */
  useWatch: () => T;
  /** Reads the page's object without following it. */
  useRead: () => T;
}

/** The page-scoped objects around a view, to hand on to views drawn elsewhere (its dialogs). */
export type CarriedScopes = readonly ((children: ReactNode) => ReactNode)[];

const CarriedContext = createContext<CarriedScopes>([]);

/** The page-scoped objects around the caller. */
export function useCarriedScopes(): CarriedScopes {
  return useContext(CarriedContext);
}

/** Provides carried page-scoped objects to `children`, as if drawn inside their pages. */
export function CarryScopes({ scopes, children }: { scopes: CarriedScopes; children: ReactNode }) {
  const wrapped = scopes.reduceRight<ReactNode>((inner, wrap) => wrap(inner), children);
  return <CarriedContext.Provider value={scopes}>{wrapped}</CarriedContext.Provider>;
}

function useScoped<T>(context: Context<T | null>, name: string): T {
  const value = useContext(context);
  if (value === null) throw new Error(`${name} is used outside its page`);
  return value;
}

/** Makes a page scope for one kind of change-notifying object. */
export function createPageScope<T extends ChangeNotifier>(name: string): PageScope<T> {
  const context = createContext<T | null>(null);

  function Provider({ create, children }: { create: () => T; children: ReactNode }) {
    const [value, setValue] = useState(create);
    // The page keeps its first factory: its object lives as long as the page.
    const factory = useRef(create);
    useEffect(() => {
      // A remount after a dispose (development double-mount) needs a fresh object.
      if (value.isDisposed) setValue(factory.current());
      return () => value.dispose();
    }, [value]);
    const outer = useCarriedScopes();
    const carried = useMemo<CarriedScopes>(
      () => [...outer, (inner) => <context.Provider value={value}>{inner}</context.Provider>],
      [outer, value],
    );
    return (
      <CarriedContext.Provider value={carried}>
        <context.Provider value={value}>{children}</context.Provider>
      </CarriedContext.Provider>
    );
  }

  function Holder({ value, children }: { value: T; children: ReactNode }) {
    return <context.Provider value={value}>{children}</context.Provider>;
  }

  return {
    Provider,
    Holder,
    useWatch: function useWatchPage() {
      return useWatch(useScoped(context, name));
    },
    useRead: function useReadPage() {
      return useScoped(context, name);
    },
  };
}
