// Node-environment tests talk to real HTTP servers on 127.0.0.1. The app code they load reaches device
// storage and react-native, which do not exist here: storage is kept in memory instead.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock('expo-secure-store', () => {
  const kept = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => kept.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void kept.set(key, value),
    deleteItemAsync: async (key: string) => void kept.delete(key),
  };
});

jest.mock('react-native', () => ({
  Platform: { OS: 'android', select: (choices: { android?: unknown }) => choices.android },
}));

// The app's code reads the build's development flag, which Metro and jest-expo define.
(globalThis as { __DEV__?: boolean }).__DEV__ = true;
