import { createMemoryCrashReports, noCrashReports } from './crash-reports.memory';
import type { CrashReports } from './crash-reports.types';

// No crash-report SDK ships in the native build yet: development builds keep the lines in memory for
// inspection and release builds drop them, so nothing reaches the device log.
export const crashReports = (__DEV__ ? createMemoryCrashReports() : noCrashReports) satisfies CrashReports;
