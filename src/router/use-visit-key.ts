import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';

/**
 * A key that changes each time the page loses focus. A tab keeps its page mounted, so a page
 * whose state belongs to one visit (the directory's filters) is keyed with this, and the next
 * visit builds it afresh.
 */
export function useVisitKey(): number {
  const [visit, setVisit] = useState(0);
  useFocusEffect(useCallback(() => () => setVisit((count) => count + 1), []));
  return visit;
}
