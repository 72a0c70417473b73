import type { KeepPressOnTarget } from './press-target.types';

// A native press already belongs to the view the finger went down on.
export const keepPressOnTarget: KeepPressOnTarget = () => () => undefined;
