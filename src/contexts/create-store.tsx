import React, { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef } from 'react';

export interface StoreAction {
  type: string;
  payload?: unknown;
}

export type StoreValue<S, A> = readonly [S, (action: A) => void];

interface StoreOptions<S, A extends StoreAction> {
  displayName: string;
  defaults: S;
  reducer: (state: S, action: A) => S;
  /** Starts the storage write an action implies; never awaited, failures ignored. */
  persist?: (action: A) => void;
  /** Runs once when the provider mounts. */
  restore?: (dispatch: (action: A) => void) => Promise<void>;
}

/**
 * A store is a reducer behind a provider that hands out (state, dispatch). Storage writes run in the
 * dispatch rather than in the reducer: React may replay a reducer while rendering, and a write must
 * happen exactly once per dispatched action.
 */
export function createStore<S, A extends StoreAction>({
  displayName,
  defaults,
  reducer,
  persist,
  restore,
}: StoreOptions<S, A>) {
  const Context = createContext<StoreValue<S, A> | null>(null);
  Context.displayName = displayName;

  function Provider({ children }: { children?: React.ReactNode }) {
    const [state, rawDispatch] = useReducer(reducer, defaults);
    const dispatch = useCallback((action: A) => {
      if (persist) {
        try {
          persist(action);
        } catch {
          // A storage that throws synchronously must not stop the state change.
        }
      }
      rawDispatch(action);
    }, []);
    const restored = useRef(false);
    useEffect(() => {
      if (restored.current || !restore) return;
      restored.current = true;
      void restore(dispatch);
    }, [dispatch]);
    const value = useMemo(() => [state, dispatch] as const, [state, dispatch]);
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${displayName}Provider`;

  function useStore(): StoreValue<S, A> {
    const value = useContext(Context);
    if (!value) throw new Error(`${displayName} is read outside its provider`);
    return value;
  }

  return { Context, Provider, useStore };
}

/** Fire-and-forget storage work: the store never waits for it and never reports its failure. */
export const detached = (work: () => Promise<unknown>) => {
  try {
    work().catch(() => undefined);
  } catch {
    // Same as a rejected promise.
  }
};

/** Reads a stored text; an absent key, an empty text and a failed read all mean nothing stored. */
export const readStored = async (read: () => Promise<string | null>): Promise<string | null> => {
  try {
    const value = await read();
    return value ? value : null;
  } catch {
    return null;
  }
};

/** Parses stored JSON; text that does not parse counts as nothing stored. */
export const parseStored = (text: string | null): unknown => {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
};
