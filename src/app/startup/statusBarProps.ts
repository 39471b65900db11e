import type { StatusBarContent } from '@/ui/theme';

export type StatusBarProps = { barStyle: StatusBarContent; translucent?: boolean; backgroundColor?: string };

/** Flavour "6" draws under a transparent bar; the others take the theme's content colour on iOS. */
export function statusBarProps(env: string, os: string, themeContent: StatusBarContent): StatusBarProps {
  if (env === '6') return { barStyle: 'light-content', translucent: true, backgroundColor: 'transparent' };
  return { barStyle: os === 'ios' ? themeContent : 'light-content' };
}
