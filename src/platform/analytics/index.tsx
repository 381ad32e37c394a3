import { type ReactNode } from 'react';

import { log } from '@/core/log';

interface SessionAnalyticsProps {
  /** The recorder's project; empty turns recording off. */
  readonly projectId: string;
  readonly children: ReactNode;
}

let announced = false;

/**
 * The session-analytics recorder around the app. This build ships no recorder, so the app
 * renders unwrapped; a configured project id is reported once so a missing recorder is noticed.
 */
export function SessionAnalytics({ projectId, children }: SessionAnalyticsProps) {
  if (projectId !== '' && !announced) {
    announced = true;
    log('Session analytics: no recorder in this build, recording is off');
  }
  return children;
}
