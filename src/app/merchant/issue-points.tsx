import { Redirect } from 'expo-router';

import { Routes } from '@/router/routes';

export default function IssuePointsRoute() {
  return <Redirect href={Routes.scanCustomer} />;
}
