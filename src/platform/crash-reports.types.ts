export type CrashReportEntry = { kind: 'log'; message: string } | { kind: 'nonFatal'; message: string };

/** Log lines and non-fatal error records for the crash-report service. */
export interface CrashReports {
  log(message: string): void;
  recordError(error: Error): void;
  /** What was reported so far, oldest first (empty where nothing is kept). */
  entries(): readonly CrashReportEntry[];
  clear(): void;
}
