/**
 * Keeps a drag that starts on `node` going while the pointer crosses an embedded page (the maps' frames);
 * gives the function that stops watching.
 */
export type KeepDragOverFrames = (node: unknown) => () => void;
