import { Redirect } from 'expo-router';

import { Routes } from '@/router/routes';

export default function StartRoute() {
  return <Redirect href={Routes.selectTenant} />;
}
