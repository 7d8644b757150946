// Synchronous key-value storage; values keep their structure through JSON.
import { SETTINGS_STORAGE_KEY } from './settings';

export function getStorageSync(key: string): unknown {
  const text = window.localStorage.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    // Written by something other than this module: hand back the raw text rather than lose it.
    return text;
  }
}

/** Throws when the value cannot be serialised or the storage refuses it (quota, private mode). */
export function setStorageSync(key: string, value: unknown): void {
  const text = JSON.stringify(value);
  if (text === undefined) throw new TypeError(`setStorageSync: value of "${key}" cannot be stored`);
  window.localStorage.setItem(key, text);
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(key);
}

/** Removes every key of the app; the device settings record is not app data and stays. */
export function clearStorageSync(): void {
  const kept = window.localStorage.getItem(SETTINGS_STORAGE_KEY);
  window.localStorage.clear();
  if (kept !== null) window.localStorage.setItem(SETTINGS_STORAGE_KEY, kept);
}
