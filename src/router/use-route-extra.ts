import { useLocalSearchParams } from 'expo-router';

import { ROUTE_EXTRA_PARAM, routeExtraFor } from './navigation';

/** The object this page was opened with, exactly as given to the navigation call. */
export function useRouteExtra(): unknown {
  const params = useLocalSearchParams<Record<typeof ROUTE_EXTRA_PARAM, string>>();
  return routeExtraFor(params[ROUTE_EXTRA_PARAM]);
}

/**
 * A text field of this page's route extra, of the shape `E` its route names; undefined when
 * the page was opened without it (its address typed or reloaded).
 */
export function useRouteExtraText<E>(field: keyof E & string): string | undefined {
  const extra = useRouteExtra();
  if (typeof extra !== 'object' || extra === null || !Object.hasOwn(extra, field)) return undefined;
  const value: unknown = (extra as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : undefined;
}
