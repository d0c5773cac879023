import type { PageName } from '../../platform/navigation/index.ts';

/** The pages the app's own script makes; the hub's chunk makes every other. */
export const shellPageNames = ['root', 'tabbedHome', 'onboarding', 'home'] as const satisfies readonly PageName[];

export type ShellPageName = (typeof shellPageNames)[number];

export function isShellPage(name: PageName): name is ShellPageName {
  return (shellPageNames as readonly PageName[]).includes(name);
}
