/*
 * Checks the Spanish table mostly through `i18n.t`, as the screens would receive it: filled-in
 * values, exact blanks, group order and paragraph breaks. Importing `i18n` initialises it
 * synchronously from the bundled table, so the tests can ask for texts without waiting.
 */
import { i18n } from './i18n';
import { translationResources, type TranslationKey } from './translations';

describe('Spanish texts', () => {
  it('fills "common.gettingLocationError" with another translated text, unescaped', () => {
    const extraMessage = i18n.t('common.lastSavedLocationWillBeUsed');
    expect(i18n.t('common.gettingLocationError', { extraMessage })).toBe(
      'No se pudo obtener la ubicación actual. Utilizaremos la última locación guardada.',
    );
  });

  it('leaves characters that markup would escape untouched in named values', () => {
    // With i18next's default escaping, the apostrophe, `&`, `<` and `>` would come out as HTML
    // entities.
    expect(
      i18n.t('locations.saveLocation.success', { city: "Villa O'Higgins & <Sur>", province: 'Chubut' }),
    ).toBe("Nueva ciudad predeterminada: Villa O'Higgins & <Sur>, Chubut");
  });

  it.each<[TranslationKey, string]>([
    ['todayForecast.temperature', ' °C'],
    ['todayForecast.windSpeed', ' km/h '],
    ['todayForecast.lastUpdate2', ', a '],
    ['todayForecast.lastUpdate3', ' de distancia.'],
    ['earlyAlerts.earlyMorningTitle', 'M'],
    ['weeklyForecast.morningTitle', 'M'],
  ])('keeps the blanks and letters of %s', (key, text) => {
    // i18next returns the key itself when it finds no text, so a missing entry fails here too.
    expect(i18n.t(key)).toBe(text);
  });

  it('joins the pieces of the update line with the data between them', () => {
    // Joining with an empty string adds nothing, so each space at a seam has to come from the
    // pieces: `lastUpdate` ends in a blank and `, a ` brings its own on both sides.
    const line = [
      i18n.t('todayForecast.lastUpdate', { day: 3, month: 'marzo', timeHour: '14:00' }),
      'Aeroparque',
      i18n.t('todayForecast.lastUpdate2'),
      '5 km',
      i18n.t('todayForecast.lastUpdate3'),
    ].join('');
    expect(line).toBe(
      'Datos actualizados el 3 de marzo a las 14:00h tomados de Est. Met. Aeroparque, a 5 km de distancia.',
    );
  });

  it('holds the eleven groups in their order', () => {
    // Array equality is sensitive to order, so adding or moving a group means changing this list
    // as well.
    expect(Object.keys(translationResources.translation)).toEqual([
      'locations',
      'todayForecast',
      'earlyAlerts',
      'weeklyForecast',
      'nextDaysForecast',
      'extendedForecast',
      'map',
      'common',
      'alerts',
      'notifications',
      'references',
    ]);
  });

  it('separates the paragraphs of the help texts by one empty line', () => {
    // One `\n\n` gives two pieces; a third paragraph would give three.
    expect(i18n.t('todayForecast.tooltipInfo').split('\n\n')).toHaveLength(2);
    expect(i18n.t('earlyAlerts.tooltipInfo')).not.toContain('\n');
    expect(i18n.t('weeklyForecast.tooltipInfo')).toContain(
      'Madrugada (M): de 0 a 6 h\nMañana (M): de 6 a 12 h',
    );
  });
});

// Compiled by tsc, never run: keys outside the table must not type-check.
export const typeChecks = () => {
  // @ts-expect-error a key that is not in the table
  i18n.t('locations.saveLocation.succes');
  // @ts-expect-error a group alone is not a text
  const group: TranslationKey = 'common';
  // Carries no directive, so it must compile: it shows that the key type reaches texts four levels
  // deep.
  const key: TranslationKey = 'references.weather.description.lowBlizzard';
  return [group, key];
};
