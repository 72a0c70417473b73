import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Worklets need the native runtime; under Jest reanimated runs its animations on the JS timers instead.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated').setUpTests();

// React schedules by performance.now, which React Native's Jest setup makes a mock: jest.resetAllMocks()
// would empty it, and a component suspended on its code would then never be shown.
global.performance.now = () => Date.now();
