/**
 * Keeps a tap on `node` for the view it went down on, though `node` slides that view from under the
 * pointer before the release; gives the function that stops watching.
 */
export type KeepPressOnTarget = (node: unknown) => () => void;
