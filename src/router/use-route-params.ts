import { useLocalSearchParams } from 'expo-router';

import { idFromSegment } from './routes';

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A path parameter of the current page, decoded as the route wrote it; "" when absent. */
export function usePathParam(name: string): string {
  return idFromSegment(first(useLocalSearchParams()[name]) ?? '');
}

/** A query parameter of the current page, decoded; undefined when absent. */
export function useQueryParam(name: string): string | undefined {
  return first(useLocalSearchParams()[name]);
}
