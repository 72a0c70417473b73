import { devToolsEnabled } from '@/constants/dev-settings';
import { createMemoryCrashReports } from './crash-reports.memory';
import type { CrashReports } from './crash-reports.types';

export const crashReports = createMemoryCrashReports() satisfies CrashReports;

// Browser tests and developers read what was reported from the page.
if (devToolsEnabled && typeof window !== 'undefined') {
  (window as unknown as { __crashReports?: CrashReports }).__crashReports = crashReports;
}
