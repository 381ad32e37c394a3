import { useLocalSearchParams } from 'expo-router';

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A path parameter of the current page, decoded; "" when absent. */
export function usePathParam(name: string): string {
  return first(useLocalSearchParams()[name]) ?? '';
}

/** A query parameter of the current page, decoded; undefined when absent. */
export function useQueryParam(name: string): string | undefined {
  return first(useLocalSearchParams()[name]);
}
