/**
 * The outcome of this launch's backend user creation, for requests that cannot succeed before the
 * user exists. A launch starts with one awaited: until the start-up flow has created the user (or
 * found one stored, which the client sees in storage), a request that needs a user waits here.
 */
type Outcome = string | undefined;

export interface UserCreationListener {
  /** The backend no longer knows the stored user: a new one is to be created, as at a first launch. */
  lost?: () => void;
  /** A request needs a user while none is held and none is being created. */
  wanted?: () => void;
}

let settle: ((token: Outcome) => void) | null = null;
let outcome: Promise<Outcome>;
let running = false;
let replacing = false;
const listeners = new Set<UserCreationListener>();

const expectCreation = () => {
  outcome = new Promise((resolve) => {
    settle = resolve;
  });
};
expectCreation();

export const userCreation = {
  /** A creation starts; after an earlier one ended, requests without a user wait for this one. */
  started() {
    running = true;
    if (!settle) expectCreation();
  },
  /** The creation ended: with the new user's token, or with nothing when it failed for good. */
  ended(token?: string) {
    running = false;
    replacing = false;
    if (settle) settle(token);
    else outcome = Promise.resolve(token);
    settle = null;
  },
  /** The new user's token once the creation has ended, or nothing when it failed. */
  outcome: () => outcome,
  /** Whether a creation is under way. */
  running: () => running,
  /**
   * The stored user is gone from the backend (the client has removed it): requests wait for its
   * replacement. Told once per loss, however many requests found it out.
   */
  lost() {
    if (replacing || running) return;
    replacing = true;
    if (!settle) expectCreation();
    listeners.forEach((listener) => listener.lost?.());
  },
  /** A request without a user asks for one; a listener that starts a creation calls `started` at once. */
  wanted() {
    listeners.forEach((listener) => listener.wanted?.());
  },
  subscribe(listener: UserCreationListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
