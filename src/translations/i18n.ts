import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import '@/dates/dates';
import { translationResources } from './translations';

// One instance for the whole app, ready before the root draws: created synchronously from the bundled table.
export const i18n = createInstance();

void i18n.use(initReactI18next).init({
  lng: 'es',
  fallbackLng: 'es',
  resources: { es: translationResources },
  initAsync: false,
  // Every text is drawn as plain text, never as markup, so values need no escaping.
  interpolation: { escapeValue: false },
  returnNull: false,
});
