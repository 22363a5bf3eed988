/*
 * Connects React components to the app's shared mutable objects. A write changes the object in
 * place, so its reference cannot signal a change; the version is what React compares, and the
 * component then reads its fields from the same instance.
 */
import { useCallback, useSyncExternalStore } from 'react';
import {
  Device,
  GroupUser,
  MyAppSize,
  MyUser,
  ToolConfig,
  TotalData,
  Trans,
  WidgetUIConfig,
  subscribeTo,
  versionOf,
} from '../state';

/** Reads an app-wide single instance and redraws the caller whenever one of its fields changes. */
export function useSingleton<T extends object>(instance: T): T {
  // Kept stable per instance, since React subscribes again whenever this function changes.
  const subscribe = useCallback((onChange: () => void) => subscribeTo(instance, onChange), [instance]);
  useSyncExternalStore(subscribe, () => versionOf(instance));
  return instance;
}

export const useMyUser = () => useSingleton(MyUser);
export const useGroupUser = () => useSingleton(GroupUser);
export const useToolConfig = () => useSingleton(ToolConfig);
export const useTotalData = () => useSingleton(TotalData);
export const useDevice = () => useSingleton(Device);
export const useTrans = () => useSingleton(Trans);
export const useWidgetUIConfig = () => useSingleton(WidgetUIConfig);
export const useMyAppSize = () => useSingleton(MyAppSize);
