import { vectorIcons } from './vector/vector-icons';
import { eventIcons, otherPictures, weatherPictures, windDirectionIcons } from './bitmap-icons.generated';

export { eventIcons, otherPictures, vectorIcons, weatherPictures, windDirectionIcons };

/** Every icon of the app by name: the vector components and the shipped PNG pictures. */
export const icons = {
  ...vectorIcons,
  ...weatherPictures,
  ...windDirectionIcons,
  ...eventIcons,
  ...otherPictures,
} as const;
