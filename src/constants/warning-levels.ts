import { colors } from '@/theme/colors';

/** Alert levels of the early-warning system, as the backend writes them. */
export enum AlertLevelEnum {
  Safe = 'NO_AVISO',
  PotentialRisk = 'ALERTA_RIESGO_POTENCIAL',
  Dangerous = 'ALERTA_PELIGROSO',
  VeryDangerous = 'ALERTA_MUY_PELIGROSO',
}

/** Warning levels; warnings have no grades of intensity. */
export enum WarningLevelEnum {
  Safe = 'NO_AVISO',
  Warning = 'ADVERTENCIA',
}

/** Effect levels of extreme heat or cold on health. */
export enum ExtremeTemperatureLevelEnum {
  NoApply = 'NO_APLICA',
  NoEffect = 'SIN_EFECTO',
  SlighttoModerateEffect = 'LEVE_MODERADO',
  ModerateToHighEffect = 'MODERADO_ALTO',
  HighToExtremeEffect = 'ALTO_EXTREMO',
}

type LevelColors = readonly [opaque: string, transparent: string];

const GREEN: LevelColors = [colors.greenLevel, colors.greenLevelTransparent];
const YELLOW: LevelColors = [colors.yellowLevel, colors.yellowLevelTransparent];
const ORANGE: LevelColors = [colors.orangeLevel, colors.orangeLevelTransparent];
const RED: LevelColors = [colors.redLevel, colors.redLevelTransparent];
const VIOLET: LevelColors = [colors.violetLevel, colors.violetLevelTransparent];
// An area outside the extreme-temperature system is drawn blank, never see-through.
const WHITE: LevelColors = [colors.white, colors.white];

const levelColor =
  <Code extends string>(table: Record<Code, LevelColors>) =>
  (code?: string | null, transparent = false): string => {
    if (!code) return colors.disabled;
    // Codes are exact texts: a code in other letters is as unknown as any other, and unknown means green.
    const pair = Object.prototype.hasOwnProperty.call(table, code) ? table[code as Code] : undefined;
    if (!pair) return colors.greenLevel;
    return transparent ? pair[1] : pair[0];
  };

export const getAlertLevelColor = levelColor<AlertLevelEnum>({
  [AlertLevelEnum.Safe]: GREEN,
  [AlertLevelEnum.PotentialRisk]: YELLOW,
  [AlertLevelEnum.Dangerous]: ORANGE,
  [AlertLevelEnum.VeryDangerous]: RED,
});

export const getWarningLevelColor = levelColor<WarningLevelEnum>({
  [WarningLevelEnum.Safe]: GREEN,
  [WarningLevelEnum.Warning]: VIOLET,
});

export const getExtremeTemperatureLevelColor = levelColor<ExtremeTemperatureLevelEnum>({
  [ExtremeTemperatureLevelEnum.NoApply]: WHITE,
  [ExtremeTemperatureLevelEnum.NoEffect]: GREEN,
  [ExtremeTemperatureLevelEnum.SlighttoModerateEffect]: YELLOW,
  [ExtremeTemperatureLevelEnum.ModerateToHighEffect]: ORANGE,
  [ExtremeTemperatureLevelEnum.HighToExtremeEffect]: RED,
});
