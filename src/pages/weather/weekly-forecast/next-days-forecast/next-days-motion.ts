/** Width of the fixed column and of each gap column between two days. */
export const SCROLL_VIEW_HEADER_WIDTH = 70;
export const SCROLL_VIEW_CONTAINER_MARGIN = 10;
const BOX_RADIUS = 11;
/** How far the scroll runs while a day label fades out or slides into the fixed column. */
const LABEL_RUN = 20;

/**
 * Piecewise-linear, holding the end values outside the first and last input point. Equal input points
 * (a day without periods measures 0) jump to the later segment instead of dividing by zero.
 */
export const interpolateClamped = (x: number, inputs: readonly number[], outputs: readonly number[]) => {
  'worklet';
  if (x <= inputs[0]) return outputs[0];
  const last = inputs.length - 1;
  if (x >= inputs[last]) return outputs[last];
  for (let i = 1; i <= last; i++) {
    if (x < inputs[i]) {
      const from = inputs[i - 1];
      const span = inputs[i] - from;
      return outputs[i - 1] + ((x - from) / span) * (outputs[i] - outputs[i - 1]);
    }
  }
  return outputs[last];
};

// What follows the horizontal offset x, worked out frame by frame on the animation side. F and S are
// the period rows of days 1 and 2, H the gap column: day 1 has scrolled out at x = F, day 2 at F + S + H.
const H = SCROLL_VIEW_HEADER_WIDTH;
/** Where a riding label stands when its day reaches the fixed column, before it slides in. */
const DOCKED = H + H / 4;

export const firstLabelOpacity = (x: number, F: number) => {
  'worklet';
  return interpolateClamped(x, [F, F + LABEL_RUN], [1, -2]);
};

export const secondLabelShift = (x: number, F: number) => {
  'worklet';
  return interpolateClamped(x, [0, F, F + LABEL_RUN], [F + H + 10, DOCKED, 0]);
};

export const secondLabelOpacity = (x: number, F: number, S: number) => {
  'worklet';
  return interpolateClamped(x, [F + S + H, F + S + H + LABEL_RUN], [1, -2]);
};

export const thirdLabelShift = (x: number, F: number, S: number) => {
  'worklet';
  return interpolateClamped(x, [0, F + S + H, F + S + H + LABEL_RUN], [F + S + 2 * H + 10, DOCKED, 0]);
};

/** Square right corners at the screen edge while day 1 is in view, a margin and round corners after. */
export const boxRightEdge = (x: number, F: number) => {
  'worklet';
  return {
    marginRight: interpolateClamped(x, [F, F + H], [0, SCROLL_VIEW_CONTAINER_MARGIN]),
    radius: interpolateClamped(x, [F, F + H], [0, BOX_RADIUS]),
  };
};

/** W is the content width less day 2: the button has faded out once the last day is in view. */
export const scrollButtonOpacity = (x: number, W: number) => {
  'worklet';
  return interpolateClamped(x, [W - 40, W], [1, -1]);
};

/** Below 0 an opacity means fully transparent; some platforms draw negative values otherwise. */
export const visibleOpacity = (value: number) => {
  'worklet';
  return Math.max(0, Math.min(1, value));
};
