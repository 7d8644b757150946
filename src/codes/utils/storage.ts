// A face on the key-value storage that never throws: callers get true/false or null and the console gets the error.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';

export interface StorageWrapper {
  set(key: string, value: unknown): boolean;
  /** The stored value, or null when it is missing or falsy (0, "", false). */
  get<T = unknown>(key: string): T | null;
  remove(key: string): boolean;
  clear(): boolean;
}

export const storage: StorageWrapper = {
  set(key, value) {
    try {
      setStorageSync(key, value);
      return true;
    } catch (error) {
      console.error('设置缓存失败：', error);
      return false;
    }
  },
  get<T = unknown>(key: string): T | null {
    try {
      const value = getStorageSync(key);
      return value ? (value as T) : null;
    } catch (error) {
      console.error('获取缓存失败：', error);
      return null;
    }
  },
  remove(key) {
    try {
      removeStorageSync(key);
      return true;
    } catch (error) {
      console.error('删除缓存失败：', error);
      return false;
    }
  },
  clear() {
    try {
      clearStorageSync();
      return true;
    } catch (error) {
      console.error('清除缓存失败：', error);
      return false;
    }
  },
};
