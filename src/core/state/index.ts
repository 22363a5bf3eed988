/*
 * Gathers the app-wide state records, their helpers and the watch functions under one import path,
 * and adds a reset for tests.
 */
import { resetAllInstances } from './watched';

export { MyUser, MyUserRecord } from './MyUser';
export { GroupUser, GroupUserRecord, hasRight, fillGroupUser, RIGHT_OPEN, type ModuleRight } from './GroupUser';
export { ToolConfig, ToolConfigRecord } from './ToolConfig';
export { TotalData, TotalDataRecord } from './TotalData';
export { Device, DeviceRecord, readDeviceId, DEVICE_ID_KEY } from './Device';
export { Trans, TransRecord } from './Trans';
export { WidgetUIConfig, WidgetUIConfigRecord } from './WidgetUIConfig';
export { MyAppSize, MyAppSizeRecord, type ScreenMetrics } from './MyAppSize';
export { darkTheme, type AppTheme, type ArgbColor } from './AppTheme';
export { subscribeTo, versionOf, update, notifyChanged } from './watched';
export { resetMember, memberEpoch } from './resetMember';

/** Tests only: every app-wide instance back to its start values. */
export function resetAppState(): void {
  // Watchers stay subscribed and are called even when nothing differed; the count behind
  // memberEpoch is not set back.
  resetAllInstances();
}
