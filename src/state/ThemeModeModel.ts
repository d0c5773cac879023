import { ChangeNotifier } from '../platform/holders/index.ts';

export type ThemeMode = 'system' | 'light' | 'dark';

/** Holds the theme mode, which stays "system": the app follows the phone's setting. */
export class ThemeModeModel extends ChangeNotifier {
  readonly themeMode: ThemeMode = 'system';
}
