import type { KeepPressOnTarget } from './press-target.types';

/** Movement, in px, after which a pointer is no longer a tap: the browser's own rules decide again. */
const TAP_SLOP = 10;

/**
 * A press on a phone belongs to the view the finger went down on, wherever that view has moved by the
 * release. The browser sends the click to what lies under the pointer at the release (a touch) or to
 * what both ends have in common (a mouse), so a tap on a sheet still springing in reached the sheet,
 * or the map, instead of its button. A click that ends such a tap elsewhere is sent to where it began.
 */
export const keepPressOnTarget: KeepPressOnTarget = (node) => {
  const element = node as HTMLElement | null;
  if (!element?.addEventListener) return () => undefined;
  let tap: { pointerId: number; target: Element; x: number; y: number } | null = null;

  const onDown = (event: PointerEvent) => {
    tap =
      event.isPrimary && event.button === 0 && event.target instanceof Element
        ? { pointerId: event.pointerId, target: event.target, x: event.clientX, y: event.clientY }
        : null;
  };
  const onMove = (event: PointerEvent) => {
    if (tap?.pointerId !== event.pointerId) return;
    if (Math.hypot(event.clientX - tap.x, event.clientY - tap.y) > TAP_SLOP) tap = null;
  };
  const onCancel = () => {
    tap = null;
  };
  const onClick = (event: MouseEvent) => {
    const began = tap;
    tap = null;
    // A click from the keyboard (detail 0) ends no tap.
    if (!began || event.detail === 0 || !began.target.isConnected) return;
    if (began.target.contains(event.target as Node)) return;
    event.stopPropagation();
    event.preventDefault();
    began.target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        view: window,
        detail: event.detail,
        clientX: event.clientX,
        clientY: event.clientY,
        screenX: event.screenX,
        screenY: event.screenY,
      }),
    );
  };

  element.addEventListener('pointerdown', onDown, true);
  window.addEventListener('pointermove', onMove, true);
  window.addEventListener('pointercancel', onCancel, true);
  window.addEventListener('contextmenu', onCancel, true);
  window.addEventListener('click', onClick, true);
  return () => {
    element.removeEventListener('pointerdown', onDown, true);
    window.removeEventListener('pointermove', onMove, true);
    window.removeEventListener('pointercancel', onCancel, true);
    window.removeEventListener('contextmenu', onCancel, true);
    window.removeEventListener('click', onClick, true);
  };
};
