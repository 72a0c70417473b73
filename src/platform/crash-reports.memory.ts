import type { CrashReportEntry, CrashReports } from './crash-reports.types';

// Enough for every line of a start-up; older lines go first so a long session cannot grow it.
const LIMIT = 200;

/** Keeps what it is given in memory, so development builds and tests can read it back. */
export const createMemoryCrashReports = (): CrashReports => {
  let kept: CrashReportEntry[] = [];
  const keep = (entry: CrashReportEntry) => {
    kept = [...kept, entry].slice(-LIMIT);
  };
  return {
    log: (message) => keep({ kind: 'log', message }),
    recordError: (error) => keep({ kind: 'nonFatal', message: error.message }),
    entries: () => kept,
    clear: () => {
      kept = [];
    },
  };
};

export const noCrashReports: CrashReports = {
  log: () => undefined,
  recordError: () => undefined,
  entries: () => [],
  clear: () => undefined,
};
