import { configure } from '@testing-library/react-native';

// Waits end as soon as their condition holds, so generous limits cost a passing test nothing; a CI
// machine with one loaded core can take several seconds for a first render's answers to land.
configure({ asyncUtilTimeout: 15000 });
jest.setTimeout(30000);
