/*
 * Runs the three level-colour functions through the same checks, each with its own table of codes
 * and expected colours. The colours are literals rather than theme imports, so a changed theme
 * value fails here too. Every code is tried with the transparency flag omitted, false and true,
 * which also fixes opaque as the default.
 */
import { getAlertLevelColor, getExtremeTemperatureLevelColor, getWarningLevelColor } from './warning-levels';

/**
 * Each opaque and transparent pair shares its RGB values and differs only in alpha, 1 against
 * 0.75.
 */
const GREEN = 'rgba(100, 195, 152, 1)';
const GREEN_T = 'rgba(100, 195, 152, 0.75)';
const YELLOW = 'rgba(249, 212, 108, 1)';
const YELLOW_T = 'rgba(249, 212, 108, 0.75)';
const ORANGE = 'rgba(232, 152, 80, 1)';
const ORANGE_T = 'rgba(232, 152, 80, 0.75)';
const RED = 'rgba(203, 93, 100, 1)';
const RED_T = 'rgba(203, 93, 100, 0.75)';
const VIOLET = 'rgba(137, 135, 192, 1)';
const VIOLET_T = 'rgba(137, 135, 192, 0.75)';
const GREY = '#DEDEDE';
const WHITE = '#FFFFFF';

/**
 * Where both colours of a row are the same, the flag must have no effect.
 */
type Row = [code: string | null | undefined, opaque: string, transparent: string];

// Unknown codes (other letters, another table's codes, anything else) are opaque green with the flag too.
const unknownAndEmpty: Row[] = [
  ['', GREY, GREY],
  [null, GREY, GREY],
  [undefined, GREY, GREY],
  ['LLUVIAS', GREEN, GREEN],
];

// Codes borrowed from another table prove that the lookups stay separate: 'ALTO_EXTREMO' is red
// for extreme temperature but plain green as an alert level. Rows with changed letter case prove
// that matching is exact.
describe.each<[string, (code?: string | null, transparent?: boolean) => string, Row[]]>([
  [
    'getAlertLevelColor',
    getAlertLevelColor,
    [
      ['NO_AVISO', GREEN, GREEN_T],
      ['ALERTA_RIESGO_POTENCIAL', YELLOW, YELLOW_T],
      ['ALERTA_PELIGROSO', ORANGE, ORANGE_T],
      ['ALERTA_MUY_PELIGROSO', RED, RED_T],
      ['alerta_peligroso', GREEN, GREEN],
      ['ADVERTENCIA', GREEN, GREEN],
      ['ALTO_EXTREMO', GREEN, GREEN],
      ...unknownAndEmpty,
    ],
  ],
  [
    'getWarningLevelColor',
    getWarningLevelColor,
    [
      ['NO_AVISO', GREEN, GREEN_T],
      ['ADVERTENCIA', VIOLET, VIOLET_T],
      ['Advertencia', GREEN, GREEN],
      ['ALERTA_MUY_PELIGROSO', GREEN, GREEN],
      ...unknownAndEmpty,
    ],
  ],
  [
    'getExtremeTemperatureLevelColor',
    getExtremeTemperatureLevelColor,
    [
      ['NO_APLICA', WHITE, WHITE],
      ['SIN_EFECTO', GREEN, GREEN_T],
      ['LEVE_MODERADO', YELLOW, YELLOW_T],
      ['MODERADO_ALTO', ORANGE, ORANGE_T],
      ['ALTO_EXTREMO', RED, RED_T],
      ['no_aplica', GREEN, GREEN],
      ['NO_AVISO', GREEN, GREEN],
      // Keys an object inherits are not level codes.
      ['toString', GREEN, GREEN],
      ...unknownAndEmpty,
    ],
  ],
])('%s', (_name, colorOf, rows) => {
  it.each(rows)('%p gives %s, transparent %s', (code, opaque, transparent) => {
    expect(colorOf(code)).toBe(opaque);
    expect(colorOf(code, false)).toBe(opaque);
    expect(colorOf(code, true)).toBe(transparent);
  });
});
