import { apiUrl } from '../request';
import { SeedIds, type FakeCustomer } from '../seed';
import { fakeStore, nextSerial, state, storedOrMade } from '../state';

/**
 * What the merchant's staff keep on a customer beyond the record: notes, visits and files. A
 * customer's history is made on first use (seeded for the demo customer) and kept in the fake's
 * stores until a reset.
 */

export interface FakeNote {
  readonly id: string;
  /** The note type's wire code, 1 to 6. */
  readonly type: number;
  readonly content: string;
  readonly isPinned: boolean;
  readonly isPrivate: boolean;
  readonly visitId?: string;
  readonly createdByUserId: string;
  readonly createdByName: string;
  /** Milliseconds since the epoch. */
  readonly createdOn: number;
}

export const VisitCodes = { checkedIn: 1, completed: 2, cancelled: 3 } as const;

export interface FakeVisit {
  readonly id: string;
  /** Milliseconds since the epoch. */
  readonly visitDate: number;
  readonly purpose?: string;
  readonly notes?: string;
  readonly staffUserId: string;
  readonly staffName: string;
  status: number;
  durationMinutes?: number;
  readonly createdOn: number;
  modifiedOn?: number;
}

export interface FakeAttachment {
  readonly id: string;
  readonly fileName: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  readonly description?: string;
  readonly createdOn: number;
  /**
   * Names the file in its public address. Images are fetched without the API's headers, so
   * the address itself must be impossible to guess from the record's id.
   */
  readonly fileKey: string;
}

export interface FakeHistory {
  notes: FakeNote[];
  visits: FakeVisit[];
  attachments: FakeAttachment[];
}

/** By customer id: notes, visits and attachments. */
const historyStore = fakeStore<FakeHistory>();

/** Allergies and medical remarks matter at every visit: the server pins them. */
export const PINNED_NOTE_TYPES: ReadonlySet<number> = new Set([2, 4]);

const MANAGER = { userId: SeedIds.velmoMerchant, name: 'Velmo Manager' };

export function newFileKey(): string {
  const random = () => Math.random().toString(36).slice(2, 12);
  return `${nextSerial()}-${random()}${random()}`;
}

function sampleImage(): Uint8Array {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" fill="#1E3A8A"/>` +
    `<circle cx="200" cy="170" r="90" fill="#F59E0B"/>` +
    `<rect x="60" y="290" width="280" height="40" rx="20" fill="#FFFFFF"/></svg>`;
  return new TextEncoder().encode(svg);
}

function seededHistory(customer: FakeCustomer): FakeHistory {
  if (customer.id !== SeedIds.velmoCustomer) return { notes: [], visits: [], attachments: [] };
  const note = (
    id: string,
    type: number,
    content: string,
    createdOn: string,
    extra: Partial<FakeNote> = {},
  ): FakeNote => ({
    id,
    type,
    content,
    isPinned: PINNED_NOTE_TYPES.has(type),
    isPrivate: false,
    createdByUserId: MANAGER.userId,
    createdByName: MANAGER.name,
    createdOn: Date.parse(createdOn),
    ...extra,
  });
  return {
    notes: [
      note('note-seed-1', 1, 'يفضّل الطاولة قرب النافذة', '2025-01-10T09:30:00Z'),
      note('note-seed-2', 2, 'Diabetic: offer the sugar-free menu.', '2024-12-05T14:00:00Z'),
      note('note-seed-3', 3, 'Oat milk latte, extra hot.', '2025-02-01T11:15:00Z', {
        isPrivate: true,
      }),
      note('note-seed-4', 5, 'Call about the birthday offer.', '2025-02-20T08:45:00Z'),
    ],
    visits: [
      {
        id: 'visit-seed-1',
        visitDate: Date.parse('2025-02-18T10:30:00Z'),
        purpose: 'Haircut',
        staffUserId: MANAGER.userId,
        staffName: MANAGER.name,
        status: VisitCodes.completed,
        durationMinutes: 45,
        createdOn: Date.parse('2025-02-18T10:30:00Z'),
      },
      {
        id: 'visit-seed-2',
        visitDate: Date.parse('2025-02-10T16:00:00Z'),
        purpose: 'Consultation',
        notes: 'Came back another day.',
        staffUserId: MANAGER.userId,
        staffName: MANAGER.name,
        status: VisitCodes.cancelled,
        createdOn: Date.parse('2025-02-10T16:00:00Z'),
      },
    ],
    attachments: [
      {
        id: 'attachment-seed-1',
        fileName: 'sample-photo.svg',
        contentType: 'image/svg+xml',
        bytes: sampleImage(),
        description: 'A made-up picture for the demo.',
        createdOn: Date.parse('2025-01-20T12:00:00Z'),
        fileKey: 'seed-photo-1',
      },
      {
        id: 'attachment-seed-2',
        fileName: 'consent-form.pdf',
        contentType: 'application/pdf',
        bytes: new TextEncoder().encode('%PDF-1.4 fake consent form'),
        createdOn: Date.parse('2025-01-05T09:00:00Z'),
        fileKey: 'seed-form-2',
      },
    ],
  };
}

export const historyOf = (customer: FakeCustomer): FakeHistory =>
  storedOrMade(historyStore, customer.id, () => seededHistory(customer));

/** The stored file of a public address, of any customer still known. */
export function attachmentByFileKey(fileKey: string): FakeAttachment | undefined {
  for (const customer of state.customers) {
    const found = historyOf(customer).attachments.find((file) => file.fileKey === fileKey);
    if (found) return found;
  }
  return undefined;
}

export const ATTACHMENT_FILES = '/files/attachments';

const iso = (ms: number) => new Date(ms).toISOString();

export function noteJson(customer: FakeCustomer, note: FakeNote) {
  return {
    id: note.id,
    customerId: customer.id,
    visitId: note.visitId ?? null,
    type: note.type,
    content: note.content,
    isPinned: note.isPinned,
    isPrivate: note.isPrivate,
    createdByUserId: note.createdByUserId,
    createdByName: note.createdByName,
    createdOn: iso(note.createdOn),
    modifiedOn: null,
    attachmentCount: 0,
  };
}

export function visitJson(customer: FakeCustomer, visit: FakeVisit) {
  return {
    id: visit.id,
    customerId: customer.id,
    visitDate: iso(visit.visitDate),
    purpose: visit.purpose ?? null,
    notes: visit.notes ?? null,
    staffUserId: visit.staffUserId,
    staffName: visit.staffName,
    durationMinutes: visit.durationMinutes ?? null,
    status: visit.status,
    notesCount: 0,
    createdOn: iso(visit.createdOn),
    modifiedOn: visit.modifiedOn === undefined ? null : iso(visit.modifiedOn),
  };
}

/**
 * Where the app fetches stored files from. The browser build reaches the fake through the
 * page's own host, which the fake's own base address is not.
 */
export function fileBase(request: Request): string {
  const host = request.headers.get('host');
  return host && /^(127\.0\.0\.1|localhost)(:\d+)?$/.test(host) ? `http://${host}/api` : apiUrl('');
}

export function attachmentJson(customer: FakeCustomer, file: FakeAttachment, base: string) {
  return {
    id: file.id,
    customerId: customer.id,
    fileName: file.fileName,
    contentType: file.contentType,
    fileSize: file.bytes.length,
    url: `${base}${ATTACHMENT_FILES}/${file.fileKey}`,
    thumbnailUrl: null,
    description: file.description ?? null,
    createdOn: iso(file.createdOn),
  };
}
