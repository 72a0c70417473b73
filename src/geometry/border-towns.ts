/**
 * Places where a country outline is easily wrong: towns on a land or river border, with their
 * neighbours across it, and towns on the coast. The coordinates are approximate town centres, written
 * from general knowledge rather than taken from a gazetteer, so a margin computed from them is only as
 * good as a few hundred metres allow.
 *
 * The extraction script refuses an outline that leaves any of them on the wrong side, or closer than
 * MIN_MARGIN_M to the line, and the tests hold the shipped outline to the same.
 */
export interface BorderTown {
  name: string;
  latitude: number;
  longitude: number;
  inside: boolean;
}

export const MIN_MARGIN_M = 100;

export const BORDER_TOWNS: BorderTown[] = [
  // Along the Brazilian border in Misiones and Corrientes, where the rivers are narrow.
  { name: 'Bernardo de Irigoyen', latitude: -26.2552, longitude: -53.6458, inside: true },
  // The town lies on the west bank of its river, a few hundred metres from the water.
  { name: 'San Antonio', latitude: -26.058, longitude: -53.737, inside: true },
  { name: 'El Soberbio', latitude: -27.2985, longitude: -54.1988, inside: true },
  { name: 'Alba Posse', latitude: -27.5667, longitude: -54.6833, inside: true },
  { name: 'Garruchos', latitude: -28.1727, longitude: -55.6513, inside: true },
  { name: 'Paso de los Libres', latitude: -29.7125, longitude: -57.0877, inside: true },
  { name: 'Uruguaiana', latitude: -29.7547, longitude: -57.0883, inside: false },
  { name: 'Puerto Iguazú', latitude: -25.5991, longitude: -54.5736, inside: true },
  { name: 'Foz do Iguaçu', latitude: -25.5478, longitude: -54.5882, inside: false },
  { name: 'Posadas', latitude: -27.3671, longitude: -55.8961, inside: true },
  { name: 'Encarnación', latitude: -27.3306, longitude: -55.8667, inside: false },
  // Uruguay, across the Uruguay river and the Río de la Plata.
  { name: 'Concordia', latitude: -31.3929, longitude: -58.0209, inside: true },
  { name: 'Salto', latitude: -31.3833, longitude: -57.9667, inside: false },
  { name: 'Fray Bentos', latitude: -33.1165, longitude: -58.3105, inside: false },
  { name: 'Colonia del Sacramento', latitude: -34.4626, longitude: -57.84, inside: false },
  // Bolivia.
  { name: 'Aguas Blancas', latitude: -22.7254, longitude: -64.3641, inside: true },
  { name: 'La Quiaca', latitude: -22.1056, longitude: -65.5928, inside: true },
  { name: 'Villazón', latitude: -22.0866, longitude: -65.5942, inside: false },
  { name: 'Yacuiba', latitude: -22.0157, longitude: -63.6777, inside: false },
  // Paraguay, across the Pilcomayo and the Paraguay rivers.
  { name: 'Clorinda', latitude: -25.2848, longitude: -57.7185, inside: true },
  { name: 'Nanawa', latitude: -25.2667, longitude: -57.6667, inside: false },
  { name: 'Villeta', latitude: -25.5097, longitude: -57.5565, inside: false },
  // Chile, along the Andes.
  { name: 'Los Antiguos', latitude: -46.5497, longitude: -71.6294, inside: true },
  { name: 'Chile Chico', latitude: -46.5417, longitude: -71.7239, inside: false },
  { name: 'Río Turbio', latitude: -51.5358, longitude: -72.3379, inside: true },
  // The coast, where the outline follows the territorial waters.
  { name: 'Ushuaia', latitude: -54.8019, longitude: -68.303, inside: true },
  { name: 'Río Grande', latitude: -53.7877, longitude: -67.7095, inside: true },
  { name: 'San Clemente del Tuyú', latitude: -36.3569, longitude: -56.7235, inside: true },
  { name: 'Puerto Deseado', latitude: -47.7503, longitude: -65.8938, inside: true },
  { name: 'Puerto Williams', latitude: -54.9352, longitude: -67.6041, inside: false },
];
