import type { KeepDragOverFrames } from './drag-over-frames.types';

const END_EVENTS = ['pointerup', 'pointercancel'] as const;

/**
 * A frame takes every pointer event over it, even from a pointer captured by an element of this page,
 * so a sheet dragged with the mouse stopped where the map began. While the drag lasts, frames let the
 * pointer through.
 */
export const keepDragOverFrames: KeepDragOverFrames = (node) => {
  const element = node as HTMLElement | null;
  if (!element?.addEventListener) return () => undefined;
  const onPointerDown = () => {
    const frames = [...document.querySelectorAll('iframe')];
    frames.forEach((frame) => (frame.style.pointerEvents = 'none'));
    const end = () => {
      frames.forEach((frame) => (frame.style.pointerEvents = ''));
      END_EVENTS.forEach((type) => window.removeEventListener(type, end, true));
    };
    END_EVENTS.forEach((type) => window.addEventListener(type, end, true));
  };
  element.addEventListener('pointerdown', onPointerDown);
  return () => element.removeEventListener('pointerdown', onPointerDown);
};
