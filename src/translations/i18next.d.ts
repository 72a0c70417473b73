import type { translationResources } from './translations';

// Types `t` and `useTranslation` against the table, so that a key that is not in it fails the type check.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: typeof translationResources;
  }
}
