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
    return target as unknown as Animation;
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

  it.each([
    ['one update', [40]],
    ['updates within one frame', [70, 40]],
  ])('a view whose place changes by %s glides once from the old place to the last', (_label, tops) => {
    const Moving = ({ top }: { top: number }) => (
      <Animated.View testID="moving" layout={LinearTransition} style={{ top }} />
    );
    // Read before the first update, then as the frame is drawn.
    const boxes = [100, 40];
    jest
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ top: boxes.shift() ?? 40, left: 0, width: 50, height: 20 }) as DOMRect);
    const frames: FrameRequestCallback[] = [];
    jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    draw(<Moving top={100} />);
    tops.forEach((top) => draw(<Moving top={top} />));
    expect(played).toHaveLength(0);

    act(() => frames.splice(0).forEach((callback) => callback(0)));
    expect(played).toHaveLength(1);
    expect(played[0].keyframes[0].transform).toBe('translate(0px, 60px) scale(1, 1)');
    expect(played[0].keyframes[1].transform).toBe('none');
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
