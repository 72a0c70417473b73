import { useEffect, useRef } from 'react';

export interface Reaction {
  /** Values compared with Object.is against the previous evaluation. */
  watch: readonly unknown[];
  run: () => void;
  /** Left out of the first evaluation: a flag's first value is no change of it. */
  changesOnly?: boolean;
}

const changed = (previous: readonly unknown[] | undefined, next: readonly unknown[]) =>
  !previous || previous.length !== next.length || next.some((value, i) => !Object.is(value, previous[i]));

/**
 * Runs, after every evaluation of the component, the reactions whose watched values changed since the
 * previous one, in the order given; after the first evaluation all of them but the `changesOnly` ones. Each run sees the values
 * of the evaluation that triggered it, and what it dispatches shows at the next one.
 */
export function useReactions(reactions: readonly Reaction[]) {
  const previous = useRef<(readonly unknown[])[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = reactions.map((reaction) => reaction.watch);
    reactions.forEach((reaction, i) => {
      if (!before && reaction.changesOnly) return;
      if (changed(before?.[i], reaction.watch)) reaction.run();
    });
  });
}
