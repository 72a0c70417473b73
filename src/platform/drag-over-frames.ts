import type { KeepDragOverFrames } from './drag-over-frames.types';

// A native web view never takes a drag away from the view that started it.
export const keepDragOverFrames: KeepDragOverFrames = () => () => undefined;
