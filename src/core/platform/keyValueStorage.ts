import AsyncStorage from '@react-native-async-storage/async-storage';

/** The phone's plain key-value storage (values that need no protection). */
export const keyValueStorage = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
};
