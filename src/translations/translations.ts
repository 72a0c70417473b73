// The app's one table of Spanish texts. Texts are used exactly as they stand: several are pieces that a
// screen joins with data, so their leading and trailing blanks matter.

const todayTooltipInfo = [
  'Los datos corresponden a los registros de la red nacional de estaciones de observación meteorológica. Si en tu ciudad no hay una estación oficial, verás el tiempo de la localidad más cercana que cuente con una.',
  'En la mayoría de las localidades los datos se actualizan cada hora, las 24 horas del día. Algunas estaciones observan con otro horario e informan cada 3 horas o solo durante una parte del día.',
].join('\n\n');

/**
 * One paragraph in a single literal, unlike the two help texts around it that are joined from
 * arrays. The tests require that it holds no line break, so splitting it into paragraphs means
 * changing that check too. The yellow, orange and red levels it names are the ones titled under
 * `references.alerts`, and it says that warnings have no levels and are shown in violet; a change
 * to the levels in one place needs the same change in the other. It has no `{{...}}` placeholder,
 * so it is drawn without passing any values.
 */
const earlyAlertsTooltipInfo =
  'El Sistema de Alerta Temprana (SAT) informa sobre situaciones meteorológicas particulares que requieren especial atención: alertas, advertencias y avisos a muy corto plazo (ACP). Cuando alguno de estos mensajes está vigente para la ciudad consultada, se muestra un símbolo del fenómeno con un color amarillo, naranja o rojo según el nivel de alerta. Las advertencias no tienen niveles de intensidad y se muestran todas en color violeta.';

/**
 * Two joins are nested here. The inner one puts a single line break between the heading and the
 * four time slots, which keeps them together as one paragraph; the outer one puts an empty line
 * between paragraphs. Splitting the result at `\n\n` therefore gives three pieces, the middle one
 * five lines long. The slots run 0-6, 6-12, 12-18 and 18-0, four times 6 hours, and so cover the
 * day without a gap. Their letters must stay equal to the slot titles in `weeklyForecast`, where
 * the first two are both `M`.
 */
const weeklyTooltipInfo = [
  'Para las primeras 48 horas se usan cuatro franjas de pronóstico por día y, para los días siguientes, dos. Cada franja muestra el pronóstico más significativo de un período de 6 horas.',
  [
    'Las franjas son:',
    'Madrugada (M): de 0 a 6 h',
    'Mañana (M): de 6 a 12 h',
    'Tarde (T): de 12 a 18 h',
    'Noche (N): de 18 a 0 h',
  ].join('\n'),
  'El ícono de una franja muestra el fenómeno más importante que puede ocurrir en esas 6 horas, aunque no predomine todo el tiempo. Por ejemplo, si se espera una mañana soleada durante 5 horas y lluvia poco antes del mediodía, la franja de la mañana lleva el ícono de lluvia.',
].join('\n\n');

/**
 * `translation` is i18next's default namespace, so keys start below it: `common.acceptAction`
 * gives `Aceptar`. Dots separate the levels, so a name in the table must not contain one. Names in
 * double braces are filled from the values given to `t` and must match them exactly:
 * `rainProbabilityRange` with `minProb` 10 and `maxProb` 40 reads `10 - 40 %`. Renaming a
 * placeholder means renaming it at its callers. `as const` keeps the exact keys and texts in the
 * type, from which `TranslationKey` and the typing of `t` are derived, so a renamed key shows up
 * as a type error where it is used.
 */
export const translationResources = {
  translation: {
    locations: {
      searchBarPlaceholder: 'Buscar ciudad ...',
      searchLocations: {
        loading: 'Buscando ciudades ...',
        empty: 'No se encontraron ciudades con ese nombre.',
        error: 'Ocurrió un error buscando ciudades.',
      },
      gettingError: { body: 'Ocurrió un error al obtener las ciudades.' },
      listEmpty: {
        title: 'No hay ciudades guardadas por el momento.',
        body: 'Deslizá hacia abajo para actualizar.',
      },
      menu: {
        editList: 'Editar lista',
        notifications: 'Notificaciones',
        references: 'Referencias',
      },
      item: { temperature: '{{temp}}°C' },
      gettingWeatherInfoError: { body: 'Clima no disponible.' },
      addLocations: {
        loading: 'Agregando ciudad ...',
        error: 'Ocurrió un error al agregar la ciudad.',
        success: 'Se agregó la ciudad con éxito.',
        maxLocationPinCountError:
          'No puedes agregar más ciudades ya que has llegado al límite máximo de 10 ciudades marcadas como fijas.',
      },
      removeLocations: {
        loading: 'Eliminando ciudades ...',
        error: 'Ocurrió un error al eliminar las ciudades.',
        success: 'Se eliminaron con éxito las ciudades.',
      },
      saveLocation: {
        loading: 'Estableciendo ciudad como predeterminada ...',
        error: 'Ocurrió un error al establecer la ciudad como predeterminada.',
        success: 'Nueva ciudad predeterminada: {{city}}, {{province}}',
      },
      deleteLocation: {
        loading: 'Eliminando tu ciudad predeterminada ...',
        error: 'Ocurrió un error al eliminar tu ciudad predeterminada.',
        success: 'Se eliminó tu ciudad predeterminada.',
      },
      navBar: { locationsToDelete: 'Ciudades favoritas a eliminar: {{locationsCount}}' },
      addPin: {
        loading: 'Estableciendo tu ciudad como fija ...',
        error: 'Ocurrió un error al establecer tu ciudad como fija.',
      },
      removePin: {
        loading: 'Destableciendo tu ciudad como fija ...',
        error: 'Ocurrió un error al destablecer tu ciudad como fija.',
      },
    },
    todayForecast: {
      temperature: ' °C',
      feelslike: 'ST {{temp}}°C',
      lastUpdate: 'Datos actualizados el {{day}} de {{month}} a las {{timeHour}}h tomados de Est. Met. ',
      lastUpdate2: ', a ',
      lastUpdate3: ' de distancia.',
      humidityLabel: 'Humedad',
      humidity: ' %',
      pressureLabel: 'Presión',
      pressure: ' hPa',
      windLabel: 'Viento',
      windSpeed: ' km/h ',
      visibilityLabel: 'Visibilidad',
      visibility: ' km',
      gettingError: { body: 'Ocurrió un error al obtener el tiempo actual.' },
      empty: '-',
      tooltipInfo: todayTooltipInfo,
    },
    earlyAlerts: {
      title: 'Sistema de alerta temprana',
      lastUpdate: 'Actualizado el {{day}} de {{month}} a las {{timeHour}}h.',
      shortTermAdvertisementTitle: 'AVISO A MUY CORTO PLAZO',
      validUntil: 'Válido por {{timeHour}}h',
      earlyMorningTitle: 'M',
      morningTitle: 'M',
      afternoonTitle: 'T',
      nightTitle: 'N',
      gettingError: { body: 'Ocurrió un error al obtener las alertas.' },
      noInfo: 'No hay información disponible.',
      alertsFreeInYourCity: 'Sin alerta en tu ciudad',
      tooltipInfo: earlyAlertsTooltipInfo,
    },
    weeklyForecast: {
      lastUpdate: 'Actualizado el {{day}} de {{month}} a las {{timeHour}}h.',
      earlyMorningTitle: 'M',
      morningTitle: 'M',
      afternoonTitle: 'T',
      nightTitle: 'N',
      temperature: ' °C',
      rainProbability: '{{prob}} %',
      rainProbabilityRange: '{{minProb}} - {{maxProb}} %',
      windSpeed: '{{minSpeed}} - {{maxSpeed}} km/h',
      windGust: '{{minSpeed}} - {{maxSpeed}} km/h',
      speedValue: '{{speed}} km/h',
      rainProbabilityLabel: 'Prob. lluvia',
      windSpeedLabel: 'Viento',
      windGustLabel: 'Ráfagas',
      empty: '-',
      gettingError: { body: 'Ocurrió un error al obtener el pronóstico del tiempo.' },
      noInfo: 'No hay información disponible.',
      tempMaxMin: 'Temp. Máx. {{tempMax}} °C - Mín. {{tempMin}} °C',
      tooltipInfo: weeklyTooltipInfo,
    },
    nextDaysForecast: {
      title: 'Pronóstico para las próximas horas',
      todayTitle: 'Hoy',
    },
    extendedForecast: {
      title: 'Pronóstico extendido',
    },
    map: {
      title: 'Tiempo ahora',
      lastUpdate: 'Datos del {{date}} a las {{time}}h',
    },
    common: {
      gettingLocation: 'Obteniendo ubicación ...',
      gettingLocationError: 'No se pudo obtener la ubicación actual. {{extraMessage}}',
      lastSavedLocationWillBeUsed: 'Utilizaremos la última locación guardada.',
      selectedLocationWillBeUsed: 'Utilizaremos la ciudad elegida.',
      selectLocationOrActiveLocationIsRequired:
        'Debes activar la ubicación desde la configuración del dispositivo o buscar y elegir una ciudad en el buscador de ciudades.',
      gotoDeviceSettingAction: 'Ir a configuración',
      foreignLocation: 'Debes seleccionar una ciudad predeterminada ya que estás fuera de Argentina.',
      acceptAction: 'Aceptar',
      tabsTitles: {
        weather: 'Tiempo',
        locations: 'Ciudades',
        alerts: 'Alertas',
      },
    },
    alerts: {
      gettingAlertsAreas: 'Obteniendo areas de alertas ...',
      dateUpdateSAT: 'SAT actualizado el {{date}} a las {{time}}h',
      alertsDateUpdate: 'Alertas emitidos para el día {{date}}',
      lastUpdateAlert: 'Actualizado el {{day}} de {{month}} a las {{timeHour}}h.',
      gettingAlertsAreasError: { body: 'Hubo un error al obtener las áreas de alertas.' },
      gettingAlertsError: { body: 'Hubo un error al obtener las alertas.' },
      recomendations: 'Recomendaciones',
      riskFree: 'Sin riesgo',
      alertsFree: 'Sin alerta',
      mapOptions: {
        dataTypeTitle: 'Tipo de información',
        alertsDataType: 'Alertas',
        warningsDataType: 'Advertencias',
        extremeTemperaturesDataType: 'Temperaturas extremas',
        acpDataType: 'Avisos a muy corto plazo',
      },
      extremeHeatLabel: 'Calor extremo',
      extremeColdLabel: 'Frío extremo',
    },
    notifications: {
      title: 'Notificaciones',
      enableNotifications: 'Permitir notificaciones',
      disableNotifications: 'Deshabilitar notificaciones',
      notificationsConfigError: { body: 'Hubo un error al configurar las notificaciones' },
    },
    references: {
      weather: {
        title: 'Íconos de pronóstico del tiempo',
        descriptionLabel: 'Descripción',
        dayLabel: 'Día',
        nightLabel: 'Noche',
        description: {
          clear: 'Despejado',
          slightlyCloudy: 'Ligeramente nublado',
          bitCloudy: 'Algo nublado',
          partlyCloudy: 'Parcialmente nublado',
          mostlyCloudy: 'Mayormente nublado',
          cloudy: 'Nublado',
          windy: 'Ventoso',
          mist: 'Neblina',
          fog: 'Niebla',
          freezingFog: 'Niebla helada',
          drizzle: 'Llovizna',
          isolatedRain: 'Lluvia aislada',
          rain: 'Lluvia',
          cloudBurst: 'Chaparrones',
          isolatedStorm: 'Tormenta aislada',
          rainAndSnowfall: 'Lluvia y nevada',
          snowfall: 'Nevada',
          storms: 'Tormentas',
          strongRain: 'Lluvia fuerte',
          heavySnowfall: 'Nevada fuerte',
          strongStorm: 'Tormenta fuerte',
          highBlizzard: 'Ventisca alta',
          blizzard: 'Ventisca',
          lowBlizzard: 'Ventisca baja',
        },
      },
      alerts: {
        title: 'Alertas',
        rainLabel: 'Lluvia',
        windLabel: 'Viento',
        zondaWindLabel: 'Viento Zonda',
        stormLabel: 'Tormenta',
        snowfallLabel: 'Nevadas',
        veryDangerousLevel: {
          title: 'Nivel rojo - Seguí instrucciones oficiales',
          description:
            'Se esperan fenómenos meteorológicos excepcionales con potencial de provocar emergencias o desastres.',
        },
        dangerousLevel: {
          title: 'Nivel naranja - Preparate',
          description:
            'Se esperan fenómenos meteorológicos peligrosos para la sociedad, la vida, los bienes y el medio ambiente.',
        },
        potentialRiskLevel: {
          title: 'Nivel amarillo - Informate',
          description:
            'Posibles fenómenos meteorológicos con capacidad de daño y riesgo de interrupción momentánea de actividades cotidianas.',
        },
        safeLevel: {
          title: 'Nivel verde - Tranquilidad',
          description: 'No se esperan fenómenos meteorológicos que impliquen riesgos.',
        },
      },
      warnings: {
        title: 'Advertencias',
        volcanicAshLabel: 'Ceniza volcánica',
        dustLabel: 'Polvo',
        smokeLabel: 'Humo',
        fogLabel: 'Niebla',
        warningLevel: {
          title: 'Informate',
          description:
            'Se esperan fenómenos que pueden representar inconvenientes o dificultades en el normal desenvolvimiento en la vida social.',
        },
        safeLevel: {
          title: 'Tranquilidad',
          description: 'No se esperan fenómenos meteorológicos que impliquen riesgos.',
        },
      },
      extremeTemperatures: {
        title: 'Temperaturas extremas',
        extremeHeatLabel: 'Calor extremo',
        extremeColdLabel: 'Frío extremo',
        veryDangerousLevel: {
          title: 'Nivel rojo: efecto alto a extremo en la salud.',
          description: 'Muy peligrosas. Pueden afectar a todas las personas, incluso a las saludables.',
        },
        dangerousLevel: {
          title: 'Nivel naranja: efecto moderado a alto en la salud.',
          description: 'Pueden ser muy peligrosas, especialmente para los grupos de riesgo.',
        },
        potentialRiskLevel: {
          title: 'Nivel amarillo: efecto leve a moderado en la salud.',
          description:
            'Pueden ser peligrosas, sobre todo para los grupos de riesgo, como niños y niñas, personas mayores de 65 años, con enfermedades crónicas.',
        },
        safeLevel: {
          title: 'Nivel verde: sin efecto sobre la salud.',
          description: 'Sin peligro sobre la salud de la población.',
        },
      },
    },
  },
} as const;

/**
 * Walks the table's type and builds a union of dotted paths. The mapped type gives each key either
 * its own name, when the value is a string, or its name followed by every path found below it;
 * indexing with `keyof T & string` then turns that object into the union of its values. For
 * `nextDaysForecast` the result is `nextDaysForecast.title | nextDaysForecast.todayTitle`, and the
 * group's name alone is not in it. The `& string` is needed because a symbol key cannot stand in a
 * template literal type. Leaves have to be strings: any other value is walked as if it were a
 * group.
 */
type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafPaths<T[K]>}`;
}[keyof T & string];

/** Every key of the table, "group.path.to.text"; a key that is not in the table fails the type check. */
export type TranslationKey = LeafPaths<(typeof translationResources)['translation']>;
