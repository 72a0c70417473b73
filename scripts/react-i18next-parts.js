// What the app takes from react-i18next, each from its own file: the package's index also brings its
// Trans components and the HTML parser behind them, which no text of the app uses (metro.config.js
// sends the app's imports of react-i18next here).
export { I18nextProvider } from 'react-i18next/dist/es/I18nextProvider.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
