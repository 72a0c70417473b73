/**
 * A query argument counts as given when it is present and not 0, null or empty: ids of 0 and empty
 * search texts name nothing, so their queries send nothing.
 */
export const isGiven = <T>(value: T | null | undefined | 0 | ''): value is T => Boolean(value);
