import React, { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import Animated, {
  FadeIn,
  FadeOut,
  LinearTransition,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type SharedValue,
} from './animation';

// React's act() is what these tests wait with.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom draws nothing, so it has no Web Animations: each call is recorded, and a test ends it at will.
interface Played {
  node: Element;
  keyframes: Keyframe[];
  finish: () => void;
}
let played: Played[] = [];

beforeAll(() => {
  Element.prototype.animate = function animate(this: Element, keyframes: Keyframe[]) {
    const target = new EventTarget();
    played.push({ node: this, keyframes, finish: () => target.dispatchEvent(new Event('finish')) });
    return Object.assign(target, { cancel: () => undefined }) as unknown as Animation;
  } as Element['animate'];
});

let container: HTMLElement;
let root: Root;
beforeEach(() => {
  played = [];
  container = document.createElement('div');
  container.style.position = 'relative';
  document.body.appendChild(container);
  root = createRoot(container);
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.restoreAllMocks();
});

const draw = (element: React.ReactElement) => act(() => root.render(element));
const byTestId = (id: string) => container.querySelectorAll(`[data-testid="${id}"]`);

describe('entering and exiting views', () => {
  // jsdom lays nothing out, so every node reports its offsetParent as missing; the page is the host.
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'offsetParent', {
      configurable: true,
      get(this: HTMLElement) {
        return this.parentElement ? container : null;
      },
    });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { offsetParent?: unknown }).offsetParent;
  });

  const Card = ({ shown }: { shown: boolean }) => (
    <View testID="holder">
      {shown ? (
        <Animated.View testID="card" entering={FadeIn} exiting={FadeOut}>
          <View testID="card-body" />
        </Animated.View>
      ) : null}
    </View>
  );

  it('a view fades in as it mounts', () => {
    draw(<Card shown />);
    expect(played).toHaveLength(1);
    expect(played[0].node).toBe(byTestId('card')[0]);
    expect(played[0].keyframes.map((frame) => frame.opacity)).toEqual([0, 1]);
  });

  it('a removed view stays on the page, untouchable, until its fade-out ends, then goes', async () => {
    draw(<Card shown />);
    draw(<Card shown={false} />);
    await act(() => Promise.resolve());
    const [stayed] = byTestId('card');
    expect(stayed).toBeDefined();
    expect(stayed.querySelector('[data-testid="card-body"]')).not.toBeNull();
    expect((stayed as HTMLElement).style.pointerEvents).toBe('none');
    const fadeOut = played.find((animation) => animation.node === stayed)!;
    expect(fadeOut.keyframes.map((frame) => frame.opacity)).toEqual([1, 0]);

    fadeOut.finish();
    expect(byTestId('card')).toHaveLength(0);
  });

  it('a view removed with its parent plays nothing and leaves nothing behind', async () => {
    draw(<Card shown />);
    draw(<View />);
    await act(() => Promise.resolve());
    expect(byTestId('card')).toHaveLength(0);
    expect(played).toHaveLength(1);
  });
});

describe('layout glides', () => {
  // jsdom lays nothing out: each test view has the box that the table gives its test id.
  let layout: Record<string, { top: number; height: number }>;
  const boxOf = (node: HTMLElement) => layout[node.dataset.testid ?? ''] ?? { top: 0, height: 0 };
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames.length = 0;
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    jest.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      const { top, height } = boxOf(this);
      return { top, left: 0, width: 300, height } as DOMRect;
    });
    jest.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return boxOf(this).height;
    });
    jest.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
  });
  /** Draws, and the page takes the boxes given: boxes are read before a draw changes the page. */
  const drawLaidOut = (element: React.ReactElement, boxes: typeof layout) => {
    draw(element);
    layout = boxes;
  };
  const drawFrame = () => act(() => frames.splice(0).forEach((callback) => callback(0)));
  const playedOn = (id: string) =>
    played
      .filter(({ node }) => (node as HTMLElement).dataset.testid === id)
      .map(({ keyframes }) => keyframes);

  // The day below is drawn once: it moves only because the day above it grows.
  const Below = React.memo(function Below() {
    return <Animated.View testID="below" layout={LinearTransition} />;
  });
  const Days = ({ open }: { open: boolean }) => (
    <Animated.View testID="list" layout={LinearTransition}>
      <Animated.View testID="day" layout={LinearTransition}>
        {open ? <View testID="details" /> : null}
      </Animated.View>
      <Below />
    </Animated.View>
  );

  it('a view that grows is uncovered from its old size; the views below glide by as much; nothing scales', () => {
    drawLaidOut(<Days open={false} />, {
      list: { top: 100, height: 120 },
      day: { top: 100, height: 60 },
      below: { top: 160, height: 60 },
    });
    drawLaidOut(<Days open />, {
      list: { top: 100, height: 180 },
      day: { top: 100, height: 120 },
      below: { top: 220, height: 60 },
    });
    drawFrame();

    expect(playedOn('day')).toEqual([
      [
        { clipPath: 'inset(-100000px -100000px 60px -100000px)' },
        { clipPath: 'inset(-100000px -100000px -100000px -100000px)' },
      ],
    ]);
    expect(playedOn('list').map(([from]) => from.clipPath)).toEqual([
      'inset(-100000px -100000px 60px -100000px)',
    ]);
    expect(playedOn('below')).toEqual([[{ transform: 'translate(0px, -60px)' }, { transform: 'none' }]]);
    expect(JSON.stringify(played.map(({ keyframes }) => keyframes))).not.toMatch(/scale/);
  });

  it('a view carried by the gliding view around it does not glide on its own as well', () => {
    drawLaidOut(<Days open={false} />, {
      list: { top: 100, height: 120 },
      day: { top: 100, height: 60 },
      below: { top: 160, height: 60 },
    });
    drawLaidOut(<Days open={false} />, {
      list: { top: 300, height: 120 },
      day: { top: 300, height: 60 },
      below: { top: 360, height: 60 },
    });
    drawFrame();
    expect(playedOn('list')).toEqual([[{ transform: 'translate(0px, -200px)' }, { transform: 'none' }]]);
    expect(playedOn('day')).toEqual([]);
    expect(playedOn('below')).toEqual([]);
  });

  it.each([
    ['one update', [40]],
    ['updates within one frame', [70, 40]],
  ])('a view whose place changes by %s glides once from the old place to the last', (_label, tops) => {
    const Moving = ({ top }: { top: number }) => (
      <Animated.View testID="moving" layout={LinearTransition} style={{ top }} />
    );
    drawLaidOut(<Moving top={100} />, { moving: { top: 100, height: 20 } });
    tops.forEach((top) => {
      drawLaidOut(<Moving top={top} />, { moving: { top, height: 20 } });
    });
    expect(played).toHaveLength(0);

    drawFrame();
    expect(playedOn('moving')).toEqual([[{ transform: 'translate(0px, 60px)' }, { transform: 'none' }]]);
  });
});

describe('shared values', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A box whose offset follows a shared value, animated to `target` with `animate`. */
  const Box = ({ target, animate }: { target: number; animate: (to: number) => number }) => {
    const offset = useSharedValue(0);
    useEffect(() => offset.set(animate(target)), [offset, animate, target]);
    const style = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
    return <Animated.View testID="box" style={style} />;
  };
  const offsetOf = () => (byTestId('box')[0] as HTMLElement).style.transform;

  it.each([
    ['a default spring', (to: number) => withSpring(to)],
    [
      'a clamped stiff spring',
      (to: number) => withSpring(to, { damping: 80, stiffness: 500, overshootClamping: true }),
    ],
    ['a timing', (to: number) => withTiming(to, { duration: 150 })],
  ])('%s carries the view to its target and stops there', (_name, animate) => {
    draw(<Box target={-300} animate={animate} />);
    expect(offsetOf()).toBe('translateY(0px)');
    act(() => jest.advanceTimersByTime(50));
    const midway = Number(offsetOf().match(/-?[\d.]+/)![0]);
    expect(midway).toBeLessThan(0);
    expect(midway).toBeGreaterThan(-300);
    act(() => jest.advanceTimersByTime(3000));
    expect(offsetOf()).toBe('translateY(-300px)');
  });

  it('a spring turned round mid-flight heads for the new target from where it is', () => {
    const spring = (to: number) => withSpring(to);
    draw(<Box target={-300} animate={spring} />);
    act(() => jest.advanceTimersByTime(100));
    const turnedAt = Number(offsetOf().match(/-?[\d.]+/)![0]);
    draw(<Box target={0} animate={spring} />);
    act(() => jest.advanceTimersByTime(16));
    expect(Number(offsetOf().match(/-?[\d.]+/)![0])).toBeLessThan(0);
    expect(Math.abs(Number(offsetOf().match(/-?[\d.]+/)![0]) - turnedAt)).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(3000));
    expect(offsetOf()).toBe('translateY(0px)');
  });

  it('a value set without an animation redraws only the views whose styles read it', () => {
    let shared: SharedValue<number> | undefined;
    let outerRenders = 0;
    const Outer = () => {
      outerRenders += 1;
      const offset = useSharedValue(0);
      shared = offset;
      const style = useAnimatedStyle(() => ({ opacity: offset.get() }));
      return <Animated.View testID="box" style={style} />;
    };
    draw(<Outer />);
    act(() => shared!.set(0.5));
    expect((byTestId('box')[0] as HTMLElement).style.opacity).toBe('0.5');
    expect(outerRenders).toBe(1);
  });
});
