import AsyncStorage from '@react-native-async-storage/async-storage';

/** Everything the app keeps, both stores together, as plain text by key. */
export async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const secure = (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries;
  return { ...Object.fromEntries(pairs.map(([k, v]) => [k, v ?? ''])), ...Object.fromEntries(secure) };
}

export async function emptyStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __entries: Map<string, string> }).__entries.clear();
}

/** Lets storage writes that slices start without waiting finish. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
