import { useEffect, useRef } from 'react';

export interface Reaction {
  /** Values compared with Object.is against the previous evaluation. */
  watch: readonly unknown[];
  run: () => void;
}

const changed = (previous: readonly unknown[] | undefined, next: readonly unknown[]) =>
  !previous || previous.length !== next.length || next.some((value, i) => !Object.is(value, previous[i]));

/**
 * Runs, after every evaluation of the component, the reactions whose watched values changed since the
 * previous one, in the order given; all of them after the first evaluation. Each run sees the values
 * of the evaluation that triggered it, and what it dispatches shows at the next one.
 */
export function useReactions(reactions: readonly Reaction[]) {
  const previous = useRef<(readonly unknown[])[] | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = reactions.map((reaction) => reaction.watch);
    reactions.forEach((reaction, i) => {
      if (changed(before?.[i], reaction.watch)) reaction.run();
    });
  });
}
