// The app's Spanish texts. Every group is filled in as its screens arrive.
export const translationResources = {
  translation: {
    common: {},
  },
} as const;
