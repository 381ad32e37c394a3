import { http } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { ok } from '../envelope';
import { apiUrl, asSignedIn, missingField, textField, withJsonBody } from '../request';
import { registerDevice, unregisterDevice } from '../state';

/** Push registration of the signed-in user's device: at each sign-in and logout. */
export const deviceHandlers = [
  http.post(
    apiUrl(ApiEndpoints.devices),
    asSignedIn(
      withJsonBody(({ tenant, session, body }) => {
        const deviceToken = textField(body, 'deviceToken');
        const deviceId = textField(body, 'deviceId');
        if (!deviceToken) return missingField('deviceToken');
        if (!deviceId) return missingField('deviceId');
        registerDevice({ userId: session.userId, tenantId: tenant.id, deviceId, deviceToken });
        return ok(true);
      }),
    ),
  ),

  http.delete(
    apiUrl(ApiEndpoints.devices),
    asSignedIn(({ request, session }) => {
      const deviceId = new URL(request.url).searchParams.get('deviceId');
      if (!deviceId) return missingField('deviceId');
      // Removing a device that was never registered succeeds too, as a logout expects.
      unregisterDevice(session.userId, deviceId);
      return ok(true);
    }),
  ),
];
