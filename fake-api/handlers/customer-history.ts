import { http, HttpResponse } from 'msw';

import { ApiEndpoints } from '@/core/constants/api-endpoints';

import { fail, ok } from '../envelope';
import { apiUrl, requestedPage, withJsonBody } from '../request';
import { merchantById, nextSerial, type FakeSession } from '../state';
import {
  ATTACHMENT_FILES,
  attachmentByFileKey,
  attachmentJson,
  fileBase,
  historyOf,
  newFileKey,
  noteJson,
  PINNED_NOTE_TYPES,
  VisitCodes,
  visitJson,
  type FakeVisit,
} from './customer-history-data';
import { withRecord } from './customer-records';

// A customer's notes, visits and attachments. The attachment files themselves are served
// without the API's headers, as the app's image view fetches them like any picture.

const CUSTOMERS = ApiEndpoints.merchantCustomers;
/** Larger photos are scaled down on the device before they are sent. */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

type ReceivedForm = { get(name: string): File | string | null };

function staffOf(session: FakeSession) {
  const merchant = merchantById(session.userId);
  return { userId: session.userId, name: merchant?.displayName ?? 'Staff' };
}

const textParam = (value: unknown) => (typeof value === 'string' ? value : '');

function optionalText(value: unknown): string | undefined | Response {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return fail(400, 'VALIDATION_ERROR', 'Texts must be texts.');
  return value;
}

/** Moves a checked-in visit on; a visit that has ended stays as it is. */
function endVisit(status: number) {
  return withRecord(({ customer, params }) => {
    const visit = historyOf(customer).visits.find(
      (candidate) => candidate.id === textParam(params.visitId),
    );
    if (!visit) return fail(404, 'VISIT_NOT_FOUND', 'Visit not found.');
    if (visit.status !== VisitCodes.checkedIn) {
      return fail(400, 'VISIT_NOT_ACTIVE', 'This visit has already ended.');
    }
    const now = Date.now();
    visit.status = status;
    visit.modifiedOn = now;
    if (status === VisitCodes.completed) {
      visit.durationMinutes = Math.max(1, Math.round((now - visit.visitDate) / 60_000));
    }
    return ok(visitJson(customer, visit));
  });
}

export const customerHistoryHandlers = [
  http.get(
    apiUrl(`${CUSTOMERS}/:id/notes`),
    withRecord(({ request, customer }) => {
      const url = new URL(request.url);
      const type = url.searchParams.get('type');
      const visitId = url.searchParams.get('visitId');
      const notes = historyOf(customer)
        .notes.filter((note) => type === null || String(note.type) === type)
        // An empty visit id asks for the notes tied to no visit.
        .filter((note) => visitId === null || (note.visitId ?? '') === visitId)
        .sort((a, b) => b.createdOn - a.createdOn)
        .map((note) => noteJson(customer, note));
      return requestedPage(request, notes, 50);
    }),
  ),

  http.post(
    apiUrl(`${CUSTOMERS}/:id/notes`),
    withRecord(
      withJsonBody(({ customer, session, body }) => {
        const { type, content, isPrivate } = body;
        if (typeof type !== 'number' || !Number.isInteger(type) || type < 1 || type > 6) {
          return fail(400, 'VALIDATION_ERROR', 'type must be 1 to 6.', { field: 'type' });
        }
        if (typeof content !== 'string' || content === '') {
          return fail(400, 'VALIDATION_ERROR', 'content is required.', { field: 'content' });
        }
        const visitId = optionalText(body.visitId);
        if (visitId instanceof Response) return visitId;
        const history = historyOf(customer);
        if (visitId && !history.visits.some((visit) => visit.id === visitId)) {
          return fail(404, 'VISIT_NOT_FOUND', 'Visit not found.');
        }
        const staff = staffOf(session);
        const note = {
          id: `note-${nextSerial()}`,
          type,
          content,
          isPinned: PINNED_NOTE_TYPES.has(type),
          isPrivate: isPrivate === true,
          ...(visitId && { visitId }),
          createdByUserId: staff.userId,
          createdByName: staff.name,
          createdOn: Date.now(),
        };
        history.notes.push(note);
        return ok(noteJson(customer, note), 201);
      }),
    ),
  ),

  http.get(
    apiUrl(`${CUSTOMERS}/:id/visits`),
    withRecord(({ request, customer }) => {
      const status = new URL(request.url).searchParams.get('status');
      const visits = historyOf(customer)
        .visits.filter((visit) => status === null || String(visit.status) === status)
        .sort((a, b) => b.visitDate - a.visitDate)
        .map((visit) => visitJson(customer, visit));
      return requestedPage(request, visits, 20);
    }),
  ),

  http.post(
    apiUrl(`${CUSTOMERS}/:id/check-in`),
    withRecord(
      withJsonBody(({ customer, session, body }) => {
        const visitDate = typeof body.visitDate === 'string' ? Date.parse(body.visitDate) : NaN;
        // Only a date-time with its zone says which moment it is.
        if (Number.isNaN(visitDate) || !/(Z|[+-]\d{2}:\d{2})$/.test(String(body.visitDate))) {
          return fail(
            400,
            'VALIDATION_ERROR',
            'visitDate must be an ISO date-time with its zone.',
            {
              field: 'visitDate',
            },
          );
        }
        const purpose = optionalText(body.purpose);
        if (purpose instanceof Response) return purpose;
        const notes = optionalText(body.notes);
        if (notes instanceof Response) return notes;
        const staff = staffOf(session);
        const visit: FakeVisit = {
          id: `visit-${nextSerial()}`,
          visitDate,
          ...(purpose !== undefined && { purpose }),
          ...(notes !== undefined && { notes }),
          staffUserId: staff.userId,
          staffName: staff.name,
          status: VisitCodes.checkedIn,
          createdOn: Date.now(),
        };
        historyOf(customer).visits.push(visit);
        return ok(visitJson(customer, visit), 201);
      }),
    ),
  ),

  http.post(apiUrl(`${CUSTOMERS}/:id/visits/:visitId/complete`), endVisit(VisitCodes.completed)),
  http.post(apiUrl(`${CUSTOMERS}/:id/visits/:visitId/cancel`), endVisit(VisitCodes.cancelled)),

  http.get(
    apiUrl(`${CUSTOMERS}/:id/attachments`),
    withRecord(({ request, customer }) => {
      const files = [...historyOf(customer).attachments]
        .sort((a, b) => b.createdOn - a.createdOn)
        .map((file) => attachmentJson(customer, file, fileBase(request)));
      return requestedPage(request, files, 50);
    }),
  ),

  http.post(
    apiUrl(`${CUSTOMERS}/:id/attachments`),
    withRecord(async ({ request, customer }) => {
      const form = await request.formData().catch(() => undefined);
      if (!form) return fail(400, 'INVALID_BODY', 'The request body must be a multipart form.');
      // React Native's types know only the sending half of a form.
      const file = (form as unknown as ReceivedForm).get('file');
      if (file === null || typeof file === 'string') {
        return fail(400, 'VALIDATION_ERROR', 'file is required.', { field: 'file' });
      }
      if (file.size > MAX_UPLOAD_BYTES) {
        return fail(400, 'FILE_TOO_LARGE', 'The file is larger than 10 MB.');
      }
      const attachment = {
        id: `attachment-${nextSerial()}`,
        fileName: file.name || 'upload',
        contentType: file.type || 'application/octet-stream',
        bytes: new Uint8Array(await file.arrayBuffer()),
        createdOn: Date.now(),
        fileKey: newFileKey(),
      };
      historyOf(customer).attachments.push(attachment);
      return ok(attachmentJson(customer, attachment, fileBase(request)), 201);
    }),
  ),

  http.delete(
    apiUrl(`${CUSTOMERS}/:id/attachments/:attachmentId`),
    withRecord(({ customer, params }) => {
      const history = historyOf(customer);
      const id = textParam(params.attachmentId);
      if (!history.attachments.some((file) => file.id === id)) {
        return fail(404, 'ATTACHMENT_NOT_FOUND', 'Attachment not found.');
      }
      history.attachments = history.attachments.filter((file) => file.id !== id);
      return ok(true);
    }),
  ),

  http.get(apiUrl(`${ATTACHMENT_FILES}/:fileKey`), ({ params }) => {
    const file = attachmentByFileKey(textParam(params.fileKey));
    if (!file) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(file.bytes, {
      headers: { 'Content-Type': file.contentType, 'Cache-Control': 'private, max-age=3600' },
    });
  }),
];
