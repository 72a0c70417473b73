import type { AreaId, LocationId } from '@/services/wire-records';

/** What the page hands the section: its refresh flag and the city it previews, if any. */
export interface EarlyAlertsProps {
  refreshData: boolean;
  previewLocationId?: LocationId;
  previewLocationAreaId?: AreaId;
}
