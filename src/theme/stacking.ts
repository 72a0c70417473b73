/**
 * The levels things are laid on, bottom first, for every view that must lie over its neighbours.
 * The web and iOS order siblings by `zIndex`; Android draws a sibling of greater `elevation` over one
 * of lesser whatever their `zIndex`, so each level carries both, and both rise from level to level.
 * Two sheets share one level: the one built later lies over the other, as it is opened later.
 */
export const stacking = {
  /** The buttons, date stamp and warning details laid over a map. */
  mapOverlay: { zIndex: 10, elevation: 5 },
  /** A bottom sheet: it slides up over whatever the map shows. */
  sheet: { zIndex: 100, elevation: 6 },
  /** The map's options sheet, over the other sheets while it is open. */
  optionsSheet: { zIndex: 200, elevation: 10 },
  /** An open tooltip's bubble, over the content that follows it. */
  tooltip: { zIndex: 300, elevation: 11 },
  /** A toast, over everything its screen shows. */
  toast: { zIndex: 1000, elevation: 12 },
} as const;
