/** A city of the sample: real name, province, department and position. */
export interface City {
  /**
   * Also seeds the city's forecasts, so a changed id changes all its sample weather. Ids divisible
   * by 5, such as 4015 for Mar del Plata, get no apparent temperature.
   */
  id: number;
  /**
   * Must stay unique and exactly spelled: the short-term areas find their centre city by comparing
   * this text, accents included.
   */
  name: string;
  /**
   * Compared letter for letter with the Zonda provinces in alerts.ts, so a respelling there or
   * here drops that event.
   */
  province: string;
  department: string;
  /**
   * Negative degrees, south of the equator. Temperature falls with it, and fixed latitudes decide
   * where snow events and the southern weather codes appear.
   */
  lat: number;
  lon: number;
}

// [name, province, department, latitude, longitude]
const CITY_ROWS: [string, string, string, number, number][] = [
  ['Ciudad Autónoma de Buenos Aires', 'Ciudad Autónoma de Buenos Aires', 'Comuna 1', -34.6037, -58.3816],
  ['La Plata', 'Buenos Aires', 'La Plata', -34.9214, -57.9545],
  ['Mar del Plata', 'Buenos Aires', 'General Pueyrredón', -38.0055, -57.5426],
  ['Bahía Blanca', 'Buenos Aires', 'Bahía Blanca', -38.7196, -62.2724],
  ['Tandil', 'Buenos Aires', 'Tandil', -37.3217, -59.1332],
  ['Junín', 'Buenos Aires', 'Junín', -34.585, -60.9589],
  ['Olavarría', 'Buenos Aires', 'Olavarría', -36.8927, -60.3225],
  ['San Fernando del Valle de Catamarca', 'Catamarca', 'Capital', -28.4696, -65.7852],
  ['Resistencia', 'Chaco', 'San Fernando', -27.4514, -58.9867],
  ['Presidencia Roque Sáenz Peña', 'Chaco', 'Comandante Fernández', -26.7852, -60.4388],
  ['Rawson', 'Chubut', 'Rawson', -43.3002, -65.1023],
  ['Comodoro Rivadavia', 'Chubut', 'Escalante', -45.8641, -67.4966],
  ['Puerto Madryn', 'Chubut', 'Biedma', -42.7692, -65.0385],
  ['Esquel', 'Chubut', 'Futaleufú', -42.9115, -71.3195],
  ['Córdoba', 'Córdoba', 'Capital', -31.4201, -64.1888],
  ['Río Cuarto', 'Córdoba', 'Río Cuarto', -33.1232, -64.3493],
  ['Villa María', 'Córdoba', 'General San Martín', -32.4075, -63.2402],
  ['Corrientes', 'Corrientes', 'Capital', -27.4692, -58.8306],
  ['Goya', 'Corrientes', 'Goya', -29.14, -59.2626],
  ['Paraná', 'Entre Ríos', 'Paraná', -31.7319, -60.5238],
  ['Concordia', 'Entre Ríos', 'Concordia', -31.3929, -58.0209],
  ['Formosa', 'Formosa', 'Formosa', -26.1775, -58.1781],
  ['San Salvador de Jujuy', 'Jujuy', 'Doctor Manuel Belgrano', -24.1858, -65.2995],
  ['La Quiaca', 'Jujuy', 'Yavi', -22.1024, -65.5931],
  ['Santa Rosa', 'La Pampa', 'Capital', -36.6203, -64.2906],
  ['General Pico', 'La Pampa', 'Maracó', -35.6566, -63.7568],
  ['La Rioja', 'La Rioja', 'Capital', -29.4131, -66.8558],
  ['Chilecito', 'La Rioja', 'Chilecito', -29.1619, -67.4974],
  ['Mendoza', 'Mendoza', 'Capital', -32.8895, -68.8458],
  ['San Rafael', 'Mendoza', 'San Rafael', -34.6177, -68.3301],
  ['Malargüe', 'Mendoza', 'Malargüe', -35.4752, -69.5845],
  ['Posadas', 'Misiones', 'Capital', -27.3671, -55.8961],
  ['Puerto Iguazú', 'Misiones', 'Iguazú', -25.5991, -54.5736],
  ['Neuquén', 'Neuquén', 'Confluencia', -38.9516, -68.0591],
  ['San Martín de los Andes', 'Neuquén', 'Lácar', -40.1579, -71.3534],
  ['Viedma', 'Río Negro', 'Adolfo Alsina', -40.8135, -62.9967],
  ['San Carlos de Bariloche', 'Río Negro', 'Bariloche', -41.1335, -71.3103],
  ['General Roca', 'Río Negro', 'General Roca', -39.0333, -67.5833],
  ['Salta', 'Salta', 'Capital', -24.7821, -65.4232],
  ['Tartagal', 'Salta', 'General José de San Martín', -22.5164, -63.8013],
  ['San Juan', 'San Juan', 'Capital', -31.5375, -68.5364],
  ['San Luis', 'San Luis', 'Juan Martín de Pueyrredón', -33.295, -66.3356],
  ['Villa Mercedes', 'San Luis', 'General Pedernera', -33.6757, -65.4578],
  ['Río Gallegos', 'Santa Cruz', 'Güer Aike', -51.623, -69.2168],
  ['El Calafate', 'Santa Cruz', 'Lago Argentino', -50.3379, -72.2648],
  ['Caleta Olivia', 'Santa Cruz', 'Deseado', -46.4393, -67.5281],
  ['Santa Fe', 'Santa Fe', 'La Capital', -31.6333, -60.7],
  ['Rosario', 'Santa Fe', 'Rosario', -32.9442, -60.6505],
  ['Reconquista', 'Santa Fe', 'General Obligado', -29.15, -59.65],
  ['Rafaela', 'Santa Fe', 'Castellanos', -31.2503, -61.4867],
  ['Santiago del Estero', 'Santiago del Estero', 'Capital', -27.7951, -64.2615],
  ['Añatuya', 'Santiago del Estero', 'General Taboada', -28.4606, -62.8347],
  ['Ushuaia', 'Tierra del Fuego', 'Ushuaia', -54.8019, -68.303],
  ['Río Grande', 'Tierra del Fuego', 'Río Grande', -53.7877, -67.7095],
  ['San Miguel de Tucumán', 'Tucumán', 'Capital', -26.8083, -65.2176],
];

/**
 * Row order matters: the index gives the city id here, and the area id and levels in areas.ts.
 * Index 3, Bahía Blanca, becomes city 4022 and area 204. Inserting a row in the middle renumbers
 * the cities after it, so add new ones at the end. Area ids start at 201 and the maritime ones at
 * 283, which leaves room for 82 cities. areas.ts also compares these objects by identity, so pass
 * them on rather than copies.
 */
export const CITIES: City[] = CITY_ROWS.map(([name, province, department, lat, lon], index) => ({
  // Spread out like a real catalogue's ids rather than 1, 2, 3.
  id: 4001 + index * 7,
  name,
  province,
  department,
  lat,
  lon,
}));

/**
 * Keyed by number: an id taken from a URL as text has to be converted before the lookup.
 */
export const cityById = new Map(CITIES.map((city) => [city.id, city]));

/** Lower case without accents, so "rio" finds "Río Cuarto". */
export const foldText = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Matches anywhere in the name, not just at its start, so "rio" also finds Rosario. Province and
 * department are not searched.
 */
export const searchCities = (text: string) => {
  const wanted = foldText(text);
  // Empty text is contained in every name, so it returns the whole list, in catalogue order.
  // Spaces are not trimmed.
  return CITIES.filter((city) => foldText(city.name).includes(wanted));
};
