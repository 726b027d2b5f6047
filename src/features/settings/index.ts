// The settings and licences pages' modules run when a page is first opened, not while the
// home page is waited for. The choices and the notice are small and read the preferences.

export { LanguageChoice } from './LanguageChoice';
export { SettingNotSavedNotice } from './SettingNotSavedNotice';
export { TraditionChoice } from './TraditionChoice';

export const settingsScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./SettingsScreen') as typeof import('./SettingsScreen')).SettingsScreen;

export const licensesScreen = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./LicensesScreen') as typeof import('./LicensesScreen')).LicensesScreen;
