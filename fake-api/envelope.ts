import { HttpResponse } from 'msw';

/**
 * The envelope every reply of the back end is wrapped in: "isSuccess", the payload under
 * "data", the error object and the status repeated as "responseStatusCode".
 */

export function ok(data: unknown = null, status = 200) {
  return HttpResponse.json(
    { isSuccess: true, data, error: null, responseStatusCode: status },
    { status },
  );
}

export function fail(
  status: number,
  code: string,
  message: string,
  details?: Readonly<Record<string, unknown>>,
) {
  return HttpResponse.json(
    {
      isSuccess: false,
      data: null,
      error: { code, message, ...(details && { details }) },
      responseStatusCode: status,
    },
    { status },
  );
}
