import { useLocalSearchParams } from 'expo-router';

import { ROUTE_EXTRA_PARAM, routeExtraFor } from './navigation';

/** The object this page was opened with, exactly as given to the navigation call. */
export function useRouteExtra(): unknown {
  const params = useLocalSearchParams<Record<typeof ROUTE_EXTRA_PARAM, string>>();
  return routeExtraFor(params[ROUTE_EXTRA_PARAM]);
}
