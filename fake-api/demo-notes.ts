import { Routes } from '@/router/routes';

import { SeedPhones } from './seed';
import { fakeApiSettings } from './settings';

/** Pages that no menu of the demo leads to, with the role that opens them. */
const UNLINKED_PAGES: readonly [string, string][] = [
  [Routes.surveys, 'customer: surveys'],
  [Routes.surveyHistory, 'customer: survey history'],
  [Routes.referral, 'customer: referral'],
  [Routes.merchantAnalytics, 'merchant: analytics'],
];

/** What `npm run demo` prints once it serves: the address, the sign-in details, the way out. */
export function demoNotes(port: number): string[] {
  const origin = `http://127.0.0.1:${port}`;
  return [
    `Tavro demo: ${origin}/ (another port: PORT=${port + 1} npm run demo)`,
    'Business codes: velmo, cafe42',
    `Customer: phone ${SeedPhones.first.slice(3)} (after 964), one-time code ${fakeApiSettings.otp}; any other number signs up a new customer`,
    `Merchant: velmo.manager or cafe42.manager, password ${fakeApiSettings.merchantPassword}`,
    'Pages no menu leads to (open them signed in as their role):',
    ...UNLINKED_PAGES.map(([path, page]) => `  ${page}: ${origin}${path}`),
    'Stop the demo with Ctrl+C.',
  ];
}
