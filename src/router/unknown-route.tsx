import { Redirect } from 'expo-router';

import { appRouterProvider } from './app-router-notifier';
import { homeFor } from './guards';

/**
 * An address no page answers (a mistyped link, an old bookmark) leads where the guards would
 * send its visitor, instead of the router's own English "Unmatched Route" page.
 */
export function UnknownRoute() {
  return <Redirect href={homeFor(appRouterProvider().facts())} />;
}
