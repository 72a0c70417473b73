// Written by scripts/artwork/generate.ts (npm run artwork); do not edit by hand.
export const weatherPictures = {} as const;
export const windDirectionIcons = {} as const;
export const eventIcons = {} as const;
export const otherPictures = {} as const;
