import { ChangeNotifier } from './changeNotifier.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Holds the theme mode, which stays "system": the app follows the phone's setting. */
export class ThemeModeModel extends ChangeNotifier {
  readonly themeMode: ThemeMode = 'system';
}
