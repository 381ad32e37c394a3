import { type MaterialIconKey } from '@/shared/base/constants/material-icons';
import { parseCodeOrName, parseName } from '@/shared/base/utils/enums';
import { JsonReader, writeIsoDate, type JsonObject } from '@/shared/base/utils/json';

// The merchant's customer-relationship records. Unlike the loyalty records, their counts accept
// any number and cut it to an integer, and every record writes itself back under its own keys.

/** Builds the code-to-member lookup from a member's wire code. */
function membersByCode<M extends string>(codes: Readonly<Record<M, number>>) {
  return Object.fromEntries(
    (Object.keys(codes) as M[]).map((member) => [codes[member], member]),
  ) as Partial<Record<number, M>>;
}

/** The tier shown on a customer record (the customer's own profile has a tier of its own). */
export type CustomerTier = Readonly<{
  id: string;
  name: string;
  nameAr?: string;
  /** A hexadecimal colour text. */
  color?: string;
  iconUrl?: string;
}>;

export const CustomerTier = {
  fromJson(json: unknown): CustomerTier {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      name: r.text('name'),
      nameAr: r.optText('nameAr'),
      color: r.optText('color'),
      iconUrl: r.optText('iconUrl'),
    };
  },

  toJson(tier: CustomerTier): JsonObject {
    return {
      id: tier.id,
      name: tier.name,
      nameAr: tier.nameAr ?? null,
      color: tier.color ?? null,
      iconUrl: tier.iconUrl ?? null,
    };
  },
};

/** A customer of the merchant's business. */
export type Customer = Readonly<{
  id: string;
  /** As the server stores it, without the country code. */
  phone: string;
  name?: string;
  email?: string;
  qrCode: string;
  status: string;
  statusId?: string;
  /** A hexadecimal colour text. */
  statusColor?: string;
  statusIcon?: string;
  statusNameAr?: string;
  /** Absent when the server sent none, which is not the same as an empty list. */
  tags?: readonly string[];
  registrationDate: Date;
  /** As the server sends it. */
  dateOfBirth?: string;
  gender?: string;
  /** An id of `IraqGovernorates`. */
  governorate?: string;
  instagram?: string;
  tikTok?: string;
  snapchat?: string;
  facebook?: string;
  twitterX?: string;
  walletBalance: number;
  lifetimeEarned: number;
  lifetimeRedeemed: number;
  tier?: CustomerTier;
  customAttributes?: JsonObject;
}>;

export const Customer = {
  fromJson(json: unknown): Customer {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      phone: r.text('phone'),
      name: r.optText('name'),
      email: r.optText('email'),
      qrCode: r.text('qrCode'),
      status: r.textForm('status', 'Active'),
      statusId: r.optTextForm('statusId'),
      statusColor: r.optTextForm('statusColor'),
      statusIcon: r.optTextForm('statusIcon'),
      statusNameAr: r.optTextForm('statusNameAr'),
      tags: r.optTextFormList('tags'),
      registrationDate: r.date('registrationDate'),
      dateOfBirth: r.optText('dateOfBirth'),
      gender: r.optText('gender'),
      governorate: r.optText('governorate'),
      instagram: r.optText('instagram'),
      tikTok: r.optText('tikTok'),
      snapchat: r.optText('snapchat'),
      facebook: r.optText('facebook'),
      twitterX: r.optText('twitterX'),
      walletBalance: r.truncatedInt('walletBalance'),
      lifetimeEarned: r.truncatedInt('lifetimeEarned'),
      lifetimeRedeemed: r.truncatedInt('lifetimeRedeemed'),
      tier: r.object('tier', CustomerTier.fromJson),
      customAttributes: r.object('customAttributes', (attributes) => attributes),
    };
  },

  toJson(customer: Customer): JsonObject {
    return {
      id: customer.id,
      phone: customer.phone,
      name: customer.name ?? null,
      email: customer.email ?? null,
      qrCode: customer.qrCode,
      status: customer.status,
      statusId: customer.statusId ?? null,
      statusColor: customer.statusColor ?? null,
      statusIcon: customer.statusIcon ?? null,
      statusNameAr: customer.statusNameAr ?? null,
      tags: customer.tags ?? null,
      registrationDate: writeIsoDate(customer.registrationDate),
      dateOfBirth: customer.dateOfBirth ?? null,
      gender: customer.gender ?? null,
      governorate: customer.governorate ?? null,
      instagram: customer.instagram ?? null,
      tikTok: customer.tikTok ?? null,
      snapchat: customer.snapchat ?? null,
      facebook: customer.facebook ?? null,
      twitterX: customer.twitterX ?? null,
      walletBalance: customer.walletBalance,
      lifetimeEarned: customer.lifetimeEarned,
      lifetimeRedeemed: customer.lifetimeRedeemed,
      tier: customer.tier ? CustomerTier.toJson(customer.tier) : null,
      customAttributes: customer.customAttributes ?? null,
    };
  },

  displayName(customer: Customer): string {
    if (customer.name) return customer.name;
    return customer.phone || 'Unknown Customer';
  },

  /** Iraq's country code before the stored number, which is shown unchanged. */
  formattedPhone(customer: Customer): string {
    return customer.phone === '' ? '' : `+964 ${customer.phone}`;
  },
};

/** The six fixed note kinds, in the order the note screens offer them. */
export type LegacyNoteType =
  'general' | 'medical' | 'preference' | 'allergy' | 'followUp' | 'internal';

const LEGACY_NOTE_TYPE_CODES = {
  general: 1,
  medical: 2,
  preference: 3,
  allergy: 4,
  followUp: 5,
  internal: 6,
} as const satisfies Record<LegacyNoteType, number>;

const LEGACY_NOTE_TYPES = Object.keys(LEGACY_NOTE_TYPE_CODES) as LegacyNoteType[];
const LEGACY_NOTE_TYPES_BY_CODE = membersByCode(LEGACY_NOTE_TYPE_CODES);

const LEGACY_NOTE_TYPE_LABELS: Readonly<Record<LegacyNoteType, { en: string; ar: string }>> = {
  general: { en: 'General', ar: 'عام' },
  medical: { en: 'Medical', ar: 'طبي' },
  preference: { en: 'Preference', ar: 'تفضيل' },
  allergy: { en: 'Allergy', ar: 'حساسية' },
  followUp: { en: 'Follow Up', ar: 'متابعة' },
  internal: { en: 'Internal', ar: 'داخلي' },
};

const LEGACY_NOTE_TYPE_ICONS = {
  general: 'description',
  medical: 'medical_services',
  preference: 'favorite',
  allergy: 'warning',
  followUp: 'event',
  internal: 'lock',
} as const satisfies Record<LegacyNoteType, MaterialIconKey>;

export const LegacyNoteType = {
  values: LEGACY_NOTE_TYPES,

  /** The member's integer wire code, 1 to 6. */
  value(type: LegacyNoteType): number {
    return LEGACY_NOTE_TYPE_CODES[type];
  },

  fromInt(code: number): LegacyNoteType {
    return LegacyNoteType.parse(code);
  },

  /** The type's fixed label: Arabic for "ar", English for any other language. */
  label(type: LegacyNoteType, languageCode: string): string {
    const labels = LEGACY_NOTE_TYPE_LABELS[type];
    return languageCode === 'ar' ? labels.ar : labels.en;
  },

  /** The type's fixed Material icon name. */
  icon(type: LegacyNoteType): MaterialIconKey {
    return LEGACY_NOTE_TYPE_ICONS[type];
  },

  fromString(text: string): LegacyNoteType {
    return parseName(text, LEGACY_NOTE_TYPES, 'general');
  },

  /** A code or a name in any case; anything else is a general note. */
  parse(value: unknown): LegacyNoteType {
    return parseCodeOrName(value, LEGACY_NOTE_TYPES, LEGACY_NOTE_TYPES_BY_CODE, 'general');
  },
};

/** A file attached to a note. */
export type NoteAttachment = Readonly<{
  id: string;
  noteId: string;
  fileName: string;
  contentType: string;
  /** In bytes. */
  fileSize: number;
  url: string;
  thumbnailUrl?: string;
  createdOn: Date;
}>;

export const NoteAttachment = {
  fromJson(json: unknown): NoteAttachment {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      noteId: r.text('noteId'),
      fileName: r.text('fileName'),
      contentType: r.text('contentType'),
      fileSize: r.truncatedInt('fileSize'),
      url: r.text('url'),
      thumbnailUrl: r.optText('thumbnailUrl'),
      createdOn: r.date('createdOn'),
    };
  },

  toJson(attachment: NoteAttachment): JsonObject {
    return {
      id: attachment.id,
      noteId: attachment.noteId,
      fileName: attachment.fileName,
      contentType: attachment.contentType,
      fileSize: attachment.fileSize,
      url: attachment.url,
      thumbnailUrl: attachment.thumbnailUrl ?? null,
      createdOn: writeIsoDate(attachment.createdOn),
    };
  },
};

/** A note the merchant's staff wrote about a customer. */
export type CustomerNote = Readonly<{
  id: string;
  customerId: string;
  visitId?: string;
  type: LegacyNoteType;
  /** A note type configured on the server, which takes the place of the legacy type's label. */
  noteTypeId?: string;
  noteTypeName?: string;
  noteTypeNameAr?: string;
  /** A hexadecimal colour text. */
  noteTypeColor?: string;
  /** A Material icon name chosen on the server. */
  noteTypeIcon?: string;
  content: string;
  isPinned: boolean;
  isPrivate: boolean;
  createdByUserId: string;
  createdByName: string;
  createdOn: Date;
  modifiedOn?: Date;
  attachmentCount: number;
  /** Absent when the server sent none, which is not the same as an empty list. */
  attachments?: readonly NoteAttachment[];
}>;

export const CustomerNote = {
  fromJson(json: unknown): CustomerNote {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      customerId: r.text('customerId'),
      visitId: r.optText('visitId'),
      type: LegacyNoteType.parse(r.raw('type')),
      noteTypeId: r.optText('noteTypeId'),
      noteTypeName: r.optText('noteTypeName'),
      noteTypeNameAr: r.optText('noteTypeNameAr'),
      noteTypeColor: r.optText('noteTypeColor'),
      noteTypeIcon: r.optText('noteTypeIcon'),
      content: r.text('content'),
      isPinned: r.bool('isPinned', false),
      isPrivate: r.bool('isPrivate', false),
      createdByUserId: r.text('createdByUserId'),
      createdByName: r.text('createdByName'),
      createdOn: r.date('createdOn'),
      modifiedOn: r.strictDate('modifiedOn'),
      attachmentCount: r.truncatedInt('attachmentCount'),
      attachments: r.optList('attachments', NoteAttachment.fromJson),
    };
  },

  toJson(note: CustomerNote): JsonObject {
    return {
      id: note.id,
      customerId: note.customerId,
      visitId: note.visitId ?? null,
      type: LegacyNoteType.value(note.type),
      noteTypeId: note.noteTypeId ?? null,
      noteTypeName: note.noteTypeName ?? null,
      noteTypeNameAr: note.noteTypeNameAr ?? null,
      noteTypeColor: note.noteTypeColor ?? null,
      noteTypeIcon: note.noteTypeIcon ?? null,
      content: note.content,
      isPinned: note.isPinned,
      isPrivate: note.isPrivate,
      createdByUserId: note.createdByUserId,
      createdByName: note.createdByName,
      createdOn: writeIsoDate(note.createdOn),
      modifiedOn: note.modifiedOn ? writeIsoDate(note.modifiedOn) : null,
      attachmentCount: note.attachmentCount,
      attachments: note.attachments?.map(NoteAttachment.toJson) ?? null,
    };
  },

  /**
   * The server's note type name when the note has a configured type (its Arabic name for "ar"
   * when it has a non-empty one), else the legacy type's own label.
   */
  getDisplayTypeName(note: CustomerNote, languageCode: string): string {
    if (note.noteTypeId === undefined) return LegacyNoteType.label(note.type, languageCode);
    if (languageCode === 'ar' && note.noteTypeNameAr) return note.noteTypeNameAr;
    return note.noteTypeName ?? LegacyNoteType.label(note.type, 'en');
  },

  /** A Material icon name: the server's choice, else the legacy type's fixed icon. */
  displayIcon(note: CustomerNote): string {
    return note.noteTypeIcon ?? LegacyNoteType.icon(note.type);
  },
};

export type VisitStatus = 'checkedIn' | 'completed' | 'cancelled';

const VISIT_STATUS_CODES = {
  checkedIn: 1,
  completed: 2,
  cancelled: 3,
} as const satisfies Record<VisitStatus, number>;

const VISIT_STATUSES = Object.keys(VISIT_STATUS_CODES) as VisitStatus[];
const VISIT_STATUSES_BY_CODE = membersByCode(VISIT_STATUS_CODES);

export const VisitStatus = {
  values: VISIT_STATUSES,

  /** The member's integer wire code, 1 to 3. */
  value(status: VisitStatus): number {
    return VISIT_STATUS_CODES[status];
  },

  fromInt(code: number): VisitStatus {
    return VisitStatus.parse(code);
  },

  fromString(text: string): VisitStatus {
    return parseName(text, VISIT_STATUSES, 'checkedIn');
  },

  /** A code or a name in any case; anything else counts as checked in. */
  parse(value: unknown): VisitStatus {
    return parseCodeOrName(value, VISIT_STATUSES, VISIT_STATUSES_BY_CODE, 'checkedIn');
  },
};

/** A visit (check-in) of a customer at the business. */
export type CustomerVisit = Readonly<{
  id: string;
  customerId: string;
  customerName?: string;
  customerPhone?: string;
  visitDate: Date;
  purpose?: string;
  notes?: string;
  merchantId?: string;
  merchantName?: string;
  staffUserId?: string;
  staffName?: string;
  durationMinutes?: number;
  status: VisitStatus;
  transactionId?: string;
  notesCount: number;
  createdOn: Date;
  modifiedOn?: Date;
}>;

export const CustomerVisit = {
  fromJson(json: unknown): CustomerVisit {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      customerId: r.text('customerId'),
      customerName: r.optText('customerName'),
      customerPhone: r.optText('customerPhone'),
      visitDate: r.date('visitDate'),
      purpose: r.optText('purpose'),
      notes: r.optText('notes'),
      merchantId: r.optText('merchantId'),
      merchantName: r.optText('merchantName'),
      staffUserId: r.optText('staffUserId'),
      staffName: r.optText('staffName'),
      durationMinutes: r.optTruncatedInt('durationMinutes'),
      status: VisitStatus.parse(r.raw('status')),
      transactionId: r.optText('transactionId'),
      notesCount: r.truncatedInt('notesCount'),
      createdOn: r.date('createdOn'),
      modifiedOn: r.optDate('modifiedOn'),
    };
  },

  toJson(visit: CustomerVisit): JsonObject {
    return {
      id: visit.id,
      customerId: visit.customerId,
      customerName: visit.customerName ?? null,
      customerPhone: visit.customerPhone ?? null,
      visitDate: writeIsoDate(visit.visitDate),
      purpose: visit.purpose ?? null,
      notes: visit.notes ?? null,
      merchantId: visit.merchantId ?? null,
      merchantName: visit.merchantName ?? null,
      staffUserId: visit.staffUserId ?? null,
      staffName: visit.staffName ?? null,
      durationMinutes: visit.durationMinutes ?? null,
      status: VisitStatus.value(visit.status),
      transactionId: visit.transactionId ?? null,
      notesCount: visit.notesCount,
      createdOn: writeIsoDate(visit.createdOn),
      modifiedOn: visit.modifiedOn ? writeIsoDate(visit.modifiedOn) : null,
    };
  },
};

/** A file attached to a customer's record. */
export type CustomerAttachment = Readonly<{
  id: string;
  customerId: string;
  fileName: string;
  /** A media type. */
  contentType: string;
  /** In bytes. */
  fileSize: number;
  url: string;
  thumbnailUrl?: string;
  description?: string;
  createdOn: Date;
}>;

const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png', '.gif', '.webp'];

export const CustomerAttachment = {
  fromJson(json: unknown): CustomerAttachment {
    const r = JsonReader.of(json);
    return {
      id: r.text('id'),
      customerId: r.text('customerId'),
      fileName: r.text('fileName', 'Unknown'),
      contentType: r.text('contentType', 'application/octet-stream'),
      fileSize: r.truncatedInt('fileSize'),
      url: r.text('url'),
      thumbnailUrl: r.optText('thumbnailUrl'),
      description: r.optText('description'),
      createdOn: r.textDate('createdOn'),
    };
  },

  toJson(attachment: CustomerAttachment): JsonObject {
    return {
      id: attachment.id,
      customerId: attachment.customerId,
      fileName: attachment.fileName,
      contentType: attachment.contentType,
      fileSize: attachment.fileSize,
      url: attachment.url,
      thumbnailUrl: attachment.thumbnailUrl ?? null,
      description: attachment.description ?? null,
      createdOn: writeIsoDate(attachment.createdOn),
    };
  },

  /** Bytes below 1 KB, then KB or MB with one decimal place: "1023B", "1.5KB", "1.0MB". */
  fileSizeDisplay(attachment: CustomerAttachment): string {
    const size = attachment.fileSize;
    if (size < 1024) return `${size}B`;
    if (size >= 1024 * 1024) return `${(size / (1024 * 1024)).toFixed(1)}MB`;
    return `${(size / 1024).toFixed(1)}KB`;
  },

  /** An image by its media type (case as sent), else by its file name's extension. */
  isImage(attachment: CustomerAttachment): boolean {
    if (attachment.contentType.startsWith('image/')) return true;
    const name = attachment.fileName.toLowerCase();
    return IMAGE_EXTENSIONS.some((extension) => name.endsWith(extension));
  },
};
