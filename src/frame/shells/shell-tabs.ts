import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';

import { type MessageKey } from '@/core/localization/app-localizations';
import { Routes } from '@/router/routes';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ShellTab {
  readonly label: MessageKey;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
  readonly route: string;
}

export const customerTabs: readonly ShellTab[] = [
  { label: 'home', icon: 'home-outline', selectedIcon: 'home', route: Routes.customerHome },
  { label: 'wallet', icon: 'wallet-outline', selectedIcon: 'wallet', route: Routes.wallet },
  { label: 'vouchers', icon: 'gift-outline', selectedIcon: 'gift', route: Routes.vouchers },
  {
    label: 'profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    route: Routes.customerProfile,
  },
];

export const merchantTabs: readonly ShellTab[] = [
  {
    label: 'dashboard',
    icon: 'view-dashboard-outline',
    selectedIcon: 'view-dashboard',
    route: Routes.merchantDashboard,
  },
  {
    label: 'customers',
    icon: 'account-group-outline',
    selectedIcon: 'account-group',
    route: Routes.merchantCustomers,
  },
  { label: 'vouchers', icon: 'tag-outline', selectedIcon: 'tag', route: Routes.merchantVouchers },
  {
    label: 'profile',
    icon: 'account-outline',
    selectedIcon: 'account',
    route: Routes.merchantProfile,
  },
];

const customerPrefixes: readonly [string, number][] = [
  [Routes.customerHome, 0],
  [Routes.wallet, 1],
  [Routes.vouchers, 2],
  [Routes.myVouchers, 2],
  [Routes.stampCards, 2],
  [Routes.customerProfile, 3],
];

const merchantPrefixes: readonly [string, number][] = [
  [Routes.merchantDashboard, 0],
  [Routes.merchantCustomers, 1],
  [Routes.merchantVouchers, 2],
  [Routes.merchantProfile, 3],
];

function indexFor(location: string, prefixes: readonly [string, number][]): number {
  return prefixes.find(([prefix]) => location.startsWith(prefix))?.[1] ?? 0;
}

/** The customer tab to light for a location: vouchers also for my vouchers and stamp cards. */
export const customerTabIndex = (location: string) => indexFor(location, customerPrefixes);

/** The merchant tab to light for a location: analytics lights the dashboard. */
export const merchantTabIndex = (location: string) => indexFor(location, merchantPrefixes);
