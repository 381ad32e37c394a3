import { usePathname } from 'expo-router';

import { useAppLocalizations } from '@/core/localization/use-app-localizations';

import { navItems, ShellBar, ShellFrame } from './shell-frame';
import { customerTabIndex, customerTabs } from './shell-tabs';

/** The customer's tab pages with their bottom bar; the lit tab follows the location. */
export function CustomerShell() {
  return <ShellFrame bar={CustomerBar} />;
}

function CustomerBar() {
  const l10n = useAppLocalizations();
  const current = customerTabIndex(usePathname());
  return <ShellBar>{navItems(customerTabs, current, l10n)}</ShellBar>;
}
