import { Component, type ReactNode, type Ref } from 'react';

import type { EntryExitAnimation } from './animation.types';

/*
 * Entering and exiting views play Web Animations keyframes; a layout change glides by FLIP.
 */

export const reducedMotion = () =>
  typeof window !== 'undefined' && !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;

// ---------------------------------------------------------------------------------------------------
// Entering, exiting and layout animations

type Keyframes = Keyframe[];

export class KeyframeAnimation implements EntryExitAnimation {
  constructor(
    readonly keyframes: Keyframes,
    readonly durationMs = 300,
    readonly delayMs = 0,
  ) {}

  duration(ms: number) {
    return new KeyframeAnimation(this.keyframes, ms, this.delayMs);
  }

  delay(ms: number) {
    return new KeyframeAnimation(this.keyframes, this.durationMs, ms);
  }
}

const fade = (from: string, to: string, opacityFrom: number) =>
  new KeyframeAnimation([
    { opacity: opacityFrom, transform: from },
    { opacity: 1 - opacityFrom, transform: to },
  ]);
const zoom = (from: string, to: string) => new KeyframeAnimation([{ transform: from }, { transform: to }]);

export const FadeIn = fade('none', 'none', 0);
export const FadeOut = fade('none', 'none', 1);
export const FadeInUp = fade('translateY(-25px)', 'translateY(0px)', 0);
export const FadeInDown = fade('translateY(25px)', 'translateY(0px)', 0);
export const FadeOutUp = fade('translateY(0px)', 'translateY(-25px)', 1);
export const FadeOutDown = fade('translateY(0px)', 'translateY(25px)', 1);
export const ZoomInRight = zoom('translateX(100vw) scale(0)', 'translateX(0px) scale(1)');
export const ZoomOutRight = zoom('translateX(0px) scale(1)', 'translateX(100vw) scale(0)');

const LINEAR_TRANSITION_MS = 300;
/** Glides a view from its old place and size to its new ones. */
export const LinearTransition = { glideMs: LINEAR_TRANSITION_MS };

const play = (node: HTMLElement, animation: KeyframeAnimation) =>
  node.animate(animation.keyframes, {
    duration: animation.durationMs,
    delay: animation.delayMs,
    easing: 'linear',
    // Waiting out its delay, an entering view already stands where its animation begins.
    fill: 'backwards',
  });

/**
 * React takes the view's node away at once; a copy stands in its place, out of the flow and untouchable,
 * and plays the animation before it goes. When a whole ancestor was taken away nothing is played.
 */
const playExiting = (node: HTMLElement, animation: KeyframeAnimation) => {
  const parent = node.parentElement;
  const host = node.offsetParent as HTMLElement | null;
  if (!parent || !host) return;
  const box = node.getBoundingClientRect();
  const hostBox = host.getBoundingClientRect();
  const copy = node.cloneNode(true) as HTMLElement;
  queueMicrotask(() => {
    if (!parent.isConnected || !host.isConnected) return;
    Object.assign(copy.style, {
      position: 'absolute',
      top: `${box.top - hostBox.top - host.clientTop + host.scrollTop}px`,
      left: `${box.left - hostBox.left - host.clientLeft + host.scrollLeft}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0px',
      pointerEvents: 'none',
    });
    copy.setAttribute('aria-hidden', 'true');
    host.appendChild(copy);
    const running = play(copy, animation);
    const remove = () => copy.remove();
    running.addEventListener('finish', remove);
    running.addEventListener('cancel', remove);
  });
};

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const boxOf = (node: HTMLElement): Box => {
  const { top, left, width, height } = node.getBoundingClientRect();
  return { top, left, width, height };
};

/** FLIP: the view is drawn in its new place at once, then moved back and glided there. */
const playLayout = (node: HTMLElement, before: Box, durationMs: number) => {
  const after = boxOf(node);
  const dx = before.left - after.left;
  const dy = before.top - after.top;
  const sx = after.width > 0 ? before.width / after.width : 1;
  const sy = after.height > 0 ? before.height / after.height : 1;
  if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5 && Math.abs(sx - 1) < 0.005 && Math.abs(sy - 1) < 0.005)
    return;
  node.animate(
    [
      { transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` },
      { transformOrigin: '0 0', transform: 'none' },
    ],
    { duration: durationMs, easing: 'linear' },
  );
};

interface LayoutAnimationsProps {
  entering?: KeyframeAnimation;
  exiting?: KeyframeAnimation;
  layout?: typeof LinearTransition;
  nodeRef: Ref<unknown> | undefined;
  children: (setNode: (node: unknown) => void) => ReactNode;
}

const canAnimate = (node: HTMLElement | null): node is HTMLElement =>
  !!node && typeof node.animate === 'function' && !reducedMotion();

/**
 * A class for its place in React's commit: the box before an update is read just before the page
 * changes, and an unmounted view's node is still in the page while it is told it goes.
 */
export class LayoutAnimations extends Component<LayoutAnimationsProps> {
  private node: HTMLElement | null = null;
  // The box before the first update of this frame, while its glide waits for the frame to be drawn.
  private pendingBefore: Box | null = null;
  private frame: number | undefined;

  private readonly setNode = (node: unknown) => {
    this.node = node as HTMLElement | null;
    const { nodeRef } = this.props;
    if (typeof nodeRef === 'function') nodeRef(node);
    else if (nodeRef) (nodeRef as { current: unknown }).current = node;
  };

  componentDidMount() {
    const { entering } = this.props;
    if (entering && canAnimate(this.node)) play(this.node, entering);
  }

  getSnapshotBeforeUpdate(): Box | null {
    // A glide already waiting starts from the box it read: later updates in the frame move its end only.
    if (this.pendingBefore) return null;
    return this.props.layout && this.node ? boxOf(this.node) : null;
  }

  // The new box is read when the frame is about to be drawn, once for all the updates it holds, so
  // that an update does not make the browser lay the page out again at once (several start-up
  // answers can land in one frame, each updating the views that glide).
  componentDidUpdate(_: LayoutAnimationsProps, __: unknown, before: Box | null) {
    if (!before || !this.props.layout || !canAnimate(this.node)) return;
    this.pendingBefore = before;
    this.frame = requestAnimationFrame(() => {
      const { node, pendingBefore } = this;
      this.pendingBefore = null;
      const { layout } = this.props;
      if (node?.isConnected && pendingBefore && layout) playLayout(node, pendingBefore, layout.glideMs);
    });
  }

  componentWillUnmount() {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    const { exiting } = this.props;
    if (exiting && canAnimate(this.node)) playExiting(this.node, exiting);
  }

  render() {
    return this.props.children(this.setNode);
  }
}
