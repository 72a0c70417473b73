// Apart from the weather markers, so that drawing the own position does not load all of their markup.

/** The pin with its hole: clockwise outline, counter-clockwise hole, so nonzero leaves the hole open. */
const PIN_PATH =
  'M5.02 9A6.98 6.98 0 0 1 18.98 9C18.98 13.9 14.6 18.6 12 22C9.4 18.6 5.02 13.9 5.02 9Z' +
  'M14.5 9A2.5 2.5 0 1 0 9.5 9A2.5 2.5 0 1 0 14.5 9Z';

const PIN_HEAD =
  '\n  <?xml version="1.0" encoding="UTF-8"?>\n' +
  '<svg width="32px" height="32px" viewBox="0 0 24 24" version="1.1" xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink">\n' +
  '  <g stroke="none" stroke-width="1" fill="none" fill-rule="evenodd">\n' +
  `    <path d="${PIN_PATH}" fill-rule="nonzero" fill="`;
const PIN_TAIL = '"></path>\n  </g>\n</svg>\n';

/** The own-position pin, filled with exactly the colour text given (the callers pass a theme colour). */
export const meLocation = (color: string): string => PIN_HEAD + color + PIN_TAIL;
