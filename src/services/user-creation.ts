/**
 * The outcome of this launch's backend user creation, for requests that cannot succeed before the
 * user exists. A launch starts with one awaited: until the start-up flow has created the user (or
 * found one stored, which the client sees in storage), a request that needs a user waits here.
 */
type Outcome = string | undefined;

let settle: ((token: Outcome) => void) | null = null;
let outcome: Promise<Outcome>;

const expectCreation = () => {
  outcome = new Promise((resolve) => {
    settle = resolve;
  });
};
expectCreation();

export const userCreation = {
  /** A creation starts; after an earlier one ended, requests without a user wait for this one. */
  started() {
    if (!settle) expectCreation();
  },
  /** The creation ended: with the new user's token, or with nothing when it failed for good. */
  ended(token?: string) {
    if (settle) settle(token);
    else outcome = Promise.resolve(token);
    settle = null;
  },
  /** The new user's token once the creation has ended, or nothing when it failed. */
  outcome: () => outcome,
};
