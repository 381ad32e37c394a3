import { Redirect } from 'expo-router';

import { RouteRedirects, Routes } from '@/router/routes';

export default function IssuePointsRoute() {
  return <Redirect href={RouteRedirects[Routes.issuePoints]} />;
}
