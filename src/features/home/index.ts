export { useTickList, type TickLoad, type TickSave } from './useTickList';
export { tickListOf, tickSaveOf } from './data/subscriptionLists';
export { SettingsLoadState } from './SettingsLoadState';
