import { Extrapolation, type SpringConfig, type TimingConfig } from './animation.types';

/** One animation of a number, advanced frame by frame; `step` says whether it has come to rest. */
export interface Motion {
  value: number;
  velocity: number;
  step(elapsedMs: number): boolean;
}

// The animation library's own defaults, so that the web moves as the phones do.
const DEFAULT_SPRING = { damping: 120, stiffness: 900, mass: 4, overshootClamping: false };
const DEFAULT_TIMING_MS = 300;
// Fine enough for the stiffest spring the app uses, and a frame is at most a few dozen of them.
const SPRING_STEP_MS = 1;
// A spring closer than this to its target, and slower than this, is at rest (px and px/s).
const REST_DISTANCE = 0.01;
const REST_SPEED = 0.5;

/** A damped spring from `from` at `velocity` (units per second) towards `to`. */
export const springMotion = (
  from: number,
  to: number,
  velocity: number,
  config: SpringConfig = {},
): Motion => {
  const { damping, stiffness, mass, overshootClamping } = { ...DEFAULT_SPRING, ...config };
  const startSide = Math.sign(from - to);
  const motion: Motion = {
    value: from,
    velocity,
    step(elapsedMs) {
      for (let t = 0; t < elapsedMs; t += SPRING_STEP_MS) {
        const dt = Math.min(SPRING_STEP_MS, elapsedMs - t) / 1000;
        const displacement = motion.value - to;
        const acceleration = (-stiffness * displacement - damping * motion.velocity) / mass;
        motion.velocity += acceleration * dt;
        motion.value += motion.velocity * dt;
        const crossed = Math.sign(motion.value - to) !== startSide;
        if (
          (overshootClamping && crossed) ||
          (Math.abs(motion.value - to) < REST_DISTANCE && Math.abs(motion.velocity) < REST_SPEED)
        ) {
          motion.value = to;
          motion.velocity = 0;
          return true;
        }
      }
      return false;
    },
  };
  return motion;
};

const easeInOutQuad = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** From `from` to `to` over a fixed time, slow at both ends. */
export const timingMotion = (from: number, to: number, config: TimingConfig = {}): Motion => {
  const duration = config.duration ?? DEFAULT_TIMING_MS;
  let elapsed = 0;
  const motion: Motion = {
    value: from,
    velocity: 0,
    step(elapsedMs) {
      elapsed += elapsedMs;
      const progress = duration > 0 ? Math.min(elapsed / duration, 1) : 1;
      motion.value = from + (to - from) * easeInOutQuad(progress);
      return progress === 1;
    },
  };
  return motion;
};

/** Maps `x` from one range of points onto another, piece by piece; outside them as `extrapolation` says. */
export const interpolate = (
  x: number,
  input: readonly number[],
  output: readonly number[],
  extrapolation: Extrapolation | `${Extrapolation}` = Extrapolation.EXTEND,
): number => {
  const last = input.length - 1;
  if (x < input[0] || x > input[last]) {
    if (extrapolation === Extrapolation.CLAMP) return x < input[0] ? output[0] : output[last];
    if (extrapolation === Extrapolation.IDENTITY) return x;
  }
  let segment = 0;
  while (segment < last - 1 && x > input[segment + 1]) segment += 1;
  const [x0, x1] = [input[segment], input[segment + 1]];
  const [y0, y1] = [output[segment], output[segment + 1]];
  if (x1 === x0) return y0;
  return y0 + ((x - x0) / (x1 - x0)) * (y1 - y0);
};
