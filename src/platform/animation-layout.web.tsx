import { Component, type ReactNode, type Ref } from 'react';

import type { EntryExitAnimation } from './animation.types';

/*
 * Entering and exiting views play Web Animations keyframes; a view whose box changes glides there.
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

// ---------------------------------------------------------------------------------------------------
// Layout glides
//
// A view that glides does so whenever its box changes, whether or not it was drawn again itself: the
// days below an opened day move because the day grew. So when any gliding view updates, every gliding
// view of the same scroll area has its box read before the page changes, and again as the next frame
// is drawn. Each box is read against the nearest gliding view around it, whose own glide carries it:
// a view glides only by what it moved inside its parent. A view moves by a translation; a view that
// grows is drawn cut to its old size and uncovered to its new one, and one that shrinks takes its new
// size at once, what leaves it playing its own exit. Nothing is ever scaled, so no text is drawn
// stretched.

const canAnimate = (node: HTMLElement | null): node is HTMLElement =>
  !!node && typeof node.animate === 'function' && !reducedMotion();

const glidingNodes = new WeakMap<Element, LayoutAnimations>();
const mounted = new Set<LayoutAnimations>();

const scrolls = (element: Element) => {
  const { overflowX, overflowY } = getComputedStyle(element);
  return /auto|scroll/.test(overflowX + overflowY);
};

/** The nearest gliding view around the node, or else the area whose scrolling moves it. */
const referenceOf = (node: HTMLElement): { element: Element | null; glides: boolean } => {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (glidingNodes.has(parent)) return { element: parent, glides: true };
    if (scrolls(parent)) return { element: parent, glides: false };
  }
  return { element: null, glides: false };
};

/** Where the node stands as drawn, inside its reference, and its laid-out size. */
const boxOf = (node: HTMLElement): Box => {
  const { element } = referenceOf(node);
  const box = node.getBoundingClientRect();
  const origin = element?.getBoundingClientRect() ?? { top: 0, left: 0 };
  return {
    top: box.top - origin.top + (element?.scrollTop ?? 0),
    left: box.left - origin.left + (element?.scrollLeft ?? 0),
    width: node.offsetWidth,
    height: node.offsetHeight,
  };
};

/** The area whose gliding views are read together: the scroll area around the node, or its parent. */
const areaOf = (node: HTMLElement) => {
  for (let parent = node.parentElement; parent; parent = parent.parentElement) {
    if (scrolls(parent)) return parent;
  }
  return node.parentElement;
};

// Boxes read before the changes of the coming frame, and the areas already read.
const before = new Map<LayoutAnimations, Box>();
const areasRead = new Set<Element>();
let frame: number | undefined;

// Far outside any view: a side that does not grow cuts nothing, not even what overflows it.
const UNCUT = '-100000px';

const glide = (view: LayoutAnimations, from: Box, to: Box, durationMs: number) => {
  const node = view.node!;
  const dx = from.left - to.left;
  const dy = from.top - to.top;
  const grownX = to.width - from.width;
  const grownY = to.height - from.height;
  const moves = Math.abs(dx) >= 0.5 || Math.abs(dy) >= 0.5;
  const grows = grownX >= 0.5 || grownY >= 0.5;
  if (!moves && !grows) return;
  const timing = { duration: durationMs, easing: 'linear' };
  if (moves) {
    view.glides.push(
      node.animate([{ transform: `translate(${dx}px, ${dy}px)` }, { transform: 'none' }], timing),
    );
  }
  if (grows) {
    const side = (grown: number) => (grown >= 0.5 ? `${grown}px` : UNCUT);
    view.glides.push(
      node.animate(
        [
          { clipPath: `inset(${UNCUT} ${side(grownX)} ${side(grownY)} ${UNCUT})` },
          { clipPath: `inset(${UNCUT} ${UNCUT} ${UNCUT} ${UNCUT})` },
        ],
        timing,
      ),
    );
  }
};

/** The frame is about to be drawn: every view read before the changes glides from there. */
const glideAll = () => {
  frame = undefined;
  const read = [...before];
  before.clear();
  areasRead.clear();
  const views = read.filter(([view]) => view.node?.isConnected && view.props.layout && canAnimate(view.node));
  // A glide still on its way ends first, so that the new box is read where the view now lies.
  for (const [view] of views) view.stopGliding();
  const after = views.map(([view]) => boxOf(view.node!));
  views.forEach(([view, from], index) => glide(view, from, after[index], view.props.layout!.glideMs));
};

/** Reads the box of every gliding view of the node's area, once per frame, before the page changes. */
const readBeforeChange = (node: HTMLElement) => {
  const area = areaOf(node);
  if (!area || areasRead.has(area)) return;
  areasRead.add(area);
  // A view out of sight (a tab behind) is not laid out: reading it would lay it out for nothing.
  if (node.checkVisibility && !node.checkVisibility()) return;
  for (const view of mounted) {
    if (view.props.layout && view.node && !before.has(view) && area.contains(view.node)) {
      before.set(view, boxOf(view.node));
    }
  }
  frame ??= requestAnimationFrame(glideAll);
};

interface LayoutAnimationsProps {
  entering?: KeyframeAnimation;
  exiting?: KeyframeAnimation;
  layout?: typeof LinearTransition;
  nodeRef: Ref<unknown> | undefined;
  children: (setNode: (node: unknown) => void) => ReactNode;
}

/**
 * A class for its place in React's commit: boxes are read just before the page changes, and an
 * unmounted view's node is still in the page while it is told it goes.
 */
export class LayoutAnimations extends Component<LayoutAnimationsProps> {
  node: HTMLElement | null = null;
  glides: Animation[] = [];

  private readonly setNode = (node: unknown) => {
    if (this.node) glidingNodes.delete(this.node);
    this.node = node as HTMLElement | null;
    if (this.node && this.props.layout) glidingNodes.set(this.node, this);
    const { nodeRef } = this.props;
    if (typeof nodeRef === 'function') nodeRef(node);
    else if (nodeRef) (nodeRef as { current: unknown }).current = node;
  };

  stopGliding() {
    for (const animation of this.glides) animation.cancel();
    this.glides = [];
  }

  componentDidMount() {
    mounted.add(this);
    const { entering } = this.props;
    if (entering && canAnimate(this.node)) play(this.node, entering);
  }

  getSnapshotBeforeUpdate() {
    if (this.props.layout && this.node) readBeforeChange(this.node);
    return null;
  }

  componentDidUpdate() {
    if (!this.node) return;
    if (this.props.layout) glidingNodes.set(this.node, this);
    else glidingNodes.delete(this.node);
  }

  componentWillUnmount() {
    mounted.delete(this);
    before.delete(this);
    if (this.node) glidingNodes.delete(this.node);
    const { exiting } = this.props;
    if (exiting && canAnimate(this.node)) playExiting(this.node, exiting);
  }

  render() {
    return this.props.children(this.setNode);
  }
}
