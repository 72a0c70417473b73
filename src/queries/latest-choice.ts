import { useQueryClient, type QueryClient } from '@tanstack/react-query';

export interface LatestChoiceOptions<Choice> {
  /** Further attempts after a failed one, while no newer choice is waiting. */
  retries: number;
  /** Whether two choices ask the backend for the same thing. */
  same: (a: Choice, b: Choice) => boolean;
}

/** The waits between attempts: one second, then two, then four. */
export const retryDelay = (attempt: number) => 1000 * 2 ** attempt;

interface Waiter {
  resolve: () => void;
  reject: (reason: unknown) => void;
}

/**
 * The saves of one setting, one on the wire at a time and in the order they were chosen, so the backend
 * ends on the user's last choice. A choice made while another is on the wire waits and replaces any
 * older one still waiting; a newer choice also ends the retries of the one before, which is never sent
 * again. Every call settles with the outcome of the last choice: earlier ones were only on the way there.
 */
export const createLatestChoice = <Choice>(
  send: (choice: Choice) => Promise<unknown>,
  { retries, same }: LatestChoiceOptions<Choice>,
) => {
  let newest: Choice | undefined;
  // The last choice the backend took through this lane: what it holds, as far as the app knows.
  let held: { choice: Choice } | undefined;
  let generation = 0;
  let waiters: Waiter[] = [];
  let running = false;
  // Cuts a wait between attempts short when a newer choice comes in.
  let wake: (() => void) | null = null;

  const pause = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(done, ms);
      function done() {
        clearTimeout(timer);
        wake = null;
        resolve();
      }
      wake = done;
    });

  /** Sends one choice until it is taken, it has used its attempts, or a newer choice comes in. */
  const attempt = async (choice: Choice, of: number) => {
    for (let tries = 0; ; tries += 1) {
      try {
        await send(choice);
        return { taken: true as const };
      } catch (reason) {
        if (generation !== of || tries >= retries) return { taken: false as const, reason };
        await pause(retryDelay(tries));
        if (generation !== of) return { taken: false as const, reason };
      }
    }
  };

  const drain = async () => {
    running = true;
    let taken: { choice: Choice } | null = null;
    for (;;) {
      const of = generation;
      const choice = newest as Choice;
      // The backend already holds what the user came back to: nothing to send.
      const outcome =
        taken && same(taken.choice, choice) ? { taken: true as const } : await attempt(choice, of);
      if (outcome.taken) taken = held = { choice };
      if (generation !== of) continue;
      const settled = waiters;
      waiters = [];
      running = false;
      settled.forEach((waiter) => (outcome.taken ? waiter.resolve() : waiter.reject(outcome.reason)));
      return;
    }
  };

  const choose = (choice: Choice) =>
    new Promise<void>((resolve, reject) => {
      newest = choice;
      generation += 1;
      waiters.push({ resolve, reject });
      wake?.();
      if (!running) void drain();
    });
  /**
   * What the backend last took, read when the last choice failed: an earlier choice of a quick series
   * may have been taken before it.
   */
  const taken = () => held?.choice;
  return Object.assign(choose, { taken });
};

type Lane<Choice> = ReturnType<typeof createLatestChoice<Choice>>;

// Per query client: the app has one, and each test its own, so no test sees another's saves.
const lanes = new WeakMap<QueryClient, Map<string, Lane<never>>>();

/**
 * The one lane of the setting named by `key`, shared by every screen of this query client: what a
 * mutation of that setting hands its calls to.
 */
export const useLatestChoice = <Choice>(
  key: readonly string[],
  send: (choice: Choice) => Promise<unknown>,
  options: LatestChoiceOptions<Choice>,
) => {
  const client = useQueryClient();
  const lane = () => {
    const byKey = lanes.get(client) ?? new Map<string, Lane<never>>();
    lanes.set(client, byKey);
    const name = key.join('/');
    if (!byKey.has(name)) byKey.set(name, createLatestChoice(send, options) as unknown as Lane<never>);
    return byKey.get(name) as unknown as Lane<Choice>;
  };
  return { choose: (choice: Choice) => lane()(choice), taken: () => lane().taken() };
};
