import { assets } from '@/assets/assets';
import { meLocation } from '@/assets/own-position-pin';
import { MARKER_ANIMATION_TYPES, type OwnPositionMarker } from '@/platform/map-view/map-view.types';
import { colors } from '@/theme/colors';
import type { MapLatLng } from '@/types/map-shapes';

/** The pulsing pin of the device's own position, the same on both maps. */
export const buildOwnPositionMarker = (position: MapLatLng): OwnPositionMarker => ({
  id: 'me',
  position,
  icon: meLocation(colors.primary),
  animation: {
    duration: assets.maps.MARKER_DURATION_ANIMATION,
    delay: assets.maps.MARKER_DELAY_ANIMATION,
    iterationCount: assets.maps.ITERATION_COUNT,
    type: MARKER_ANIMATION_TYPES.Pulse,
  },
});
