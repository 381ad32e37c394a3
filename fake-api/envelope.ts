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

/** A paged list: the page under "data" beside the paging keys. */
export function page(items: readonly unknown[], total: number, limit: number, offset: number) {
  return HttpResponse.json({ isSuccess: true, data: items, total, limit, offset, error: null });
}

/** A whole list in the paged form, as the list endpoints always send "total". */
export const list = (items: readonly unknown[]) => page(items, items.length, items.length, 0);
