// Written by scripts/map-page/build-map-page.ts from src/platform/map-view/page; do not edit.
/** The map page's file in the web build, served from the app's own origin. */
export const MAP_PAGE_FILE = 'map-page.2748b9c79cbb.html';
