/*
 * Checks the customer, note, visit and attachment records in both directions, from JSON to record
 * and back. The reading tests feed one odd field at a time and show whether it is converted,
 * replaced by a default or refused with JsonReadError. The writing tests take a record with its
 * fields filled in, compare the written keys, and send it through roundTrip, so a field lost by
 * the writer or the reader shows up as a difference. Dates get special care, because a UTC time
 * and a local time are written differently and must come back as what they were. Defaults that
 * stand for the current time are checked with expectNow, using a clock value taken before the
 * read.
 */
import { UTCDate } from '@date-fns/utc';

import { Instant, JsonReadError } from '@/shared/base/utils/json';

import {
  Customer,
  CustomerAttachment,
  CustomerNote,
  CustomerTier,
  CustomerVisit,
  LegacyNoteType,
  NoteAttachment,
  VisitStatus,
} from './customer-records';

/** A reader's result after a trip through its writer and JSON text. */
function roundTrip<T>(record: T, codec: { toJson(r: T): unknown; fromJson(j: unknown): T }): T {
  // Passing through real JSON text matters: a Date or an undefined left in the writer's output
  // would be changed or dropped by stringify, which handing over the object directly would hide.
  return codec.fromJson(JSON.parse(JSON.stringify(codec.toJson(record))));
}

/**
 * The caller takes the lower bound before reading and the upper one is taken here. Both ends are
 * inclusive, since the whole read can finish within one millisecond.
 */
function expectNow(date: Date, before: number) {
  expect(date.getTime()).toBeGreaterThanOrEqual(before);
  expect(date.getTime()).toBeLessThanOrEqual(Date.now());
}

describe('Customer', () => {
  // Counts accept fractions and are cut toward zero, so -2.9 gives -2 and not -3. Status, status
  // id and tag entries are turned into text whatever they hold, and missing tags stay distinct
  // from an empty list.
  it.each([
    ['a fraction is cut toward zero', { walletBalance: 150.9 }, 'walletBalance', 150],
    ['a negative fraction is cut toward zero', { lifetimeEarned: -2.9 }, 'lifetimeEarned', -2],
    ['a missing count is 0', {}, 'lifetimeRedeemed', 0],
    ['a missing status is Active', {}, 'status', 'Active'],
    ['a numeric status reads as its digits', { status: 2 }, 'status', '2'],
    ['a boolean status id reads as text', { statusId: true }, 'statusId', 'true'],
    ['tags of any type read as texts', { tags: [1, 'vip'] }, 'tags', ['1', 'vip']],
    ['missing tags stay absent, not empty', {}, 'tags', undefined],
    ['an empty tag list stays empty', { tags: [] }, 'tags', []],
    ['a missing name is absent', {}, 'name', undefined],
    ['a missing phone is empty', {}, 'phone', ''],
    ['a missing tier is absent', {}, 'tier', undefined],
    [
      'custom attributes keep their raw values',
      { customAttributes: { a: [1] } },
      'customAttributes',
      { a: [1] },
    ],
  ])('%s', (_label, json, field, expected) => {
    // The table types the field as a plain string, so it needs the cast to index the record.
    expect(Customer.fromJson(json)[field as keyof Customer]).toEqual(expected);
  });

  // The conversion to text does not extend to the name, phone or governorate, where a number
  // fails. Tags may hold mixed entries but must themselves be a list.
  it.each([
    ['a numeric name', { name: 5 }],
    ['a numeric phone', { phone: 9647 }],
    ['a text balance', { walletBalance: '10' }],
    ['tags that are not a list', { tags: 'vip' }],
    ['a tier that is not an object', { tier: 'gold' }],
    ['a tier with a numeric name', { tier: { name: 1 } }],
    ['custom attributes that are a list', { customAttributes: [] }],
    ['a numeric governorate', { governorate: 1 }],
  ])('fails on %s', (_label, json) => {
    expect(() => Customer.fromJson(json)).toThrow(JsonReadError);
  });

  it('reads a missing registration date as the current time', () => {
    const before = Date.now();
    expectNow(Customer.fromJson({}).registrationDate, before);
  });

  // An empty name counts as missing, so the phone is shown next and the fixed text only when both
  // are empty.
  it.each([
    ['a name', { name: 'Sara', phone: '7701234567' }, 'Sara'],
    ['an empty name and a phone', { name: '', phone: '7701234567' }, '7701234567'],
    ['no name and a phone', { phone: '7701234567' }, '7701234567'],
    ['neither', { name: '', phone: '' }, 'Unknown Customer'],
  ])('displayName with %s', (_label, json, expected) => {
    expect(Customer.displayName(Customer.fromJson(json))).toBe(expected);
  });

  it.each([
    ['ten digits', '7701234567', '+964 7701234567'],
    ['a number already holding a plus sign, unchanged', '+9647701234567', '+964 +9647701234567'],
    ['an empty phone', '', ''],
  ])('formattedPhone with %s', (_label, phone, expected) => {
    // An empty phone gives an empty text, not a country code standing alone.
    expect(Customer.formattedPhone(Customer.fromJson({ phone }))).toBe(expected);
  });

  // Every field has a value, so none can be lost in the round trip unnoticed. The tags are texts
  // already, because the reader would turn a number 1 into '1' and the comparison would fail.
  const full: Customer = {
    id: 'c1',
    phone: '7701234567',
    name: 'Sara',
    email: 'sara@example.test',
    qrCode: 'QR-1',
    status: 'VIP',
    statusId: 's2',
    statusColor: '#FF8800',
    statusIcon: 'star',
    statusNameAr: 'مميز',
    tags: ['1', 'regular'],
    registrationDate: new UTCDate(Date.UTC(2024, 0, 2, 3, 4, 5, 6)),
    dateOfBirth: '1990-05-17',
    gender: 'Female',
    governorate: 'basra',
    instagram: 'sara.ig',
    tikTok: 'sara.tt',
    snapchat: 'sara.sc',
    facebook: 'sara.fb',
    twitterX: 'sara.x',
    walletBalance: 150,
    lifetimeEarned: 400,
    lifetimeRedeemed: 250,
    tier: {
      id: 't1',
      name: 'Gold',
      nameAr: 'ذهبي',
      color: '#FFD700',
      iconUrl: 'https://x.test/g.png',
    },
    customAttributes: { shoeSize: 38, vip: true },
  };

  it('writes every field under its key, in order, and reads back the same record', () => {
    const json = Customer.toJson(full);
    // Object.keys gives the keys in the order they were written and toEqual compares arrays in
    // order, so moving a key in the writer fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'phone',
      'name',
      'email',
      'qrCode',
      'status',
      'statusId',
      'statusColor',
      'statusIcon',
      'statusNameAr',
      'tags',
      'registrationDate',
      'dateOfBirth',
      'gender',
      'governorate',
      'instagram',
      'tikTok',
      'snapchat',
      'facebook',
      'twitterX',
      'walletBalance',
      'lifetimeEarned',
      'lifetimeRedeemed',
      'tier',
      'customAttributes',
    ]);
    // Months count from 0 in Date.UTC, so month 0 is January; the 6 milliseconds are padded to
    // .006 and the Z marks a UTC time.
    expect(json.registrationDate).toBe('2024-01-02T03:04:05.006Z');
    const back = roundTrip(full, Customer);
    expect(back).toEqual(full);
    // toEqual compares dates by their time and not by their class, so the class needs a check of
    // its own.
    expect(back.registrationDate).toBeInstanceOf(Instant);
  });

  it('writes absent values as null and keeps every key', () => {
    // The date is given because a missing one would read as the current time and make the written
    // text unpredictable.
    const json = Customer.toJson(Customer.fromJson({ registrationDate: '2024-01-02T03:04:05' }));
    expect(Object.keys(json)).toHaveLength(25);
    expect(json).toMatchObject({ name: null, tags: null, tier: null, customAttributes: null });
    // A date read without a zone is written without one: no Z is added, only the milliseconds.
    expect(json.registrationDate).toBe('2024-01-02T03:04:05.000');
  });
});

describe('CustomerTier', () => {
  it('reads defaults and round-trips', () => {
    expect(CustomerTier.fromJson({})).toEqual({ id: '', name: '' });
    const tier: CustomerTier = { id: 't', name: 'Silver', color: '#C0C0C0' };
    // toEqual tells null from undefined, so this proves that absent fields are written as null and
    // not left out.
    expect(CustomerTier.toJson(tier)).toEqual({
      id: 't',
      name: 'Silver',
      nameAr: null,
      color: '#C0C0C0',
      iconUrl: null,
    });
    // The nulls just written must read back as absent, otherwise the records would differ.
    expect(roundTrip(tier, CustomerTier)).toEqual(tier);
  });
});

describe('LegacyNoteType', () => {
  // Names match in any case, but 'follow up' with a blank does not match. Codes run from 1 to 6,
  // so 0 and 7 fall to general instead of being clamped to a neighbour, and 5.5 is not cut to 5.
  it.each([
    ['its code', 5, 'followUp'],
    ['the name as declared', 'followUp', 'followUp'],
    ['the name in capitals', 'FOLLOWUP', 'followUp'],
    ['the name in small letters', 'followup', 'followUp'],
    ['the two words with a blank', 'follow up', 'general'],
    ['code 0', 0, 'general'],
    ['code 7', 7, 'general'],
    ['code -1', -1, 'general'],
    ['a fraction', 5.5, 'general'],
    ['a boolean', true, 'general'],
    ['an object', { code: 5 }, 'general'],
    ['missing', undefined, 'general'],
    ['code 6', 6, 'internal'],
  ])('parse of %s', (_label, value, expected) => {
    expect(LegacyNoteType.parse(value)).toBe(expected);
  });

  it('looks members up by code and by name and gives each its code', () => {
    expect(LegacyNoteType.fromInt(4)).toBe('allergy');
    expect(LegacyNoteType.fromInt(9)).toBe('general');
    expect(LegacyNoteType.fromString('Medical')).toBe('medical');
    // The codes start at 1, so a member's code is one more than its position in values.
    expect(LegacyNoteType.values.map(LegacyNoteType.value)).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('CustomerNote', () => {
  it('reads its defaults, with absent attachments', () => {
    const before = Date.now();
    const note = CustomerNote.fromJson({});
    // The creation date is left out of this comparison because its default is the current time,
    // which is checked separately below.
    expect(note).toMatchObject({
      id: '',
      type: 'general',
      content: '',
      isPinned: false,
      isPrivate: false,
      createdByName: '',
      attachmentCount: 0,
      attachments: undefined,
      modifiedOn: undefined,
    });
    expectNow(note.createdOn, before);
    // Missing attachments are written as null, so they stay distinct from a note with an empty
    // list.
    expect(CustomerNote.toJson(note).attachments).toBeNull();
  });

  // A note is strict about its modification date: 'yesterday' fails the read, whereas a visit
  // reads such a text as absent.
  it.each([
    ['a modification date that is not a date text', { modifiedOn: 'yesterday' }],
    ['a numeric modification date', { modifiedOn: 1700000000 }],
    ['a text pin flag', { isPinned: 'true' }],
    ['an attachment that is not an object', { attachments: ['a.png'] }],
    ['an attachment with a text size', { attachments: [{ fileSize: '12' }] }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerNote.fromJson(json)).toThrow(JsonReadError);
  });

  it('cuts its attachment count and sizes to integers', () => {
    // The count comes from its own key and not from the list's length: 2.7 gives 2 although one
    // attachment is sent.
    const note = CustomerNote.fromJson({ attachmentCount: 2.7, attachments: [{ fileSize: 12.9 }] });
    expect(note.attachmentCount).toBe(2);
    expect(note.attachments?.[0]?.fileSize).toBe(12);
  });

  // Builds the note through the reader from the type's code, such as 5 for followUp. The extra
  // keys are spread last, so they add the configured type's fields.
  const legacy = (type: LegacyNoteType, extra: object = {}) =>
    CustomerNote.fromJson({ type: LegacyNoteType.value(type), ...extra });

  // A configured type's name goes before the legacy type's. Its Arabic name is used only for 'ar'
  // and only when not empty; otherwise its plain name is shown, even an empty one. Without any
  // configured name the legacy name is used, which for a note carrying a type id is English even
  // in Arabic. Central Kurdish shows the same as English.
  it.each([
    ['a legacy note in Arabic', legacy('followUp'), 'ar', 'متابعة'],
    ['a legacy note in English', legacy('followUp'), 'en', 'Follow Up'],
    ['a legacy note in Central Kurdish', legacy('followUp'), 'ckb', 'Follow Up'],
    ['a legacy allergy note in Arabic', legacy('allergy'), 'ar', 'حساسية'],
    [
      'a configured type without an Arabic name, in Arabic',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: 'Diet' }),
      'ar',
      'Diet',
    ],
    [
      'a configured type without an Arabic name, in Central Kurdish',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: 'Diet' }),
      'ckb',
      'Diet',
    ],
    [
      'a configured type with an Arabic name, in Arabic',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: 'Diet', noteTypeNameAr: 'حمية' }),
      'ar',
      'حمية',
    ],
    [
      'a configured type with an Arabic name, in English',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: 'Diet', noteTypeNameAr: 'حمية' }),
      'en',
      'Diet',
    ],
    [
      'a configured type with an empty Arabic name, in Arabic',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: 'Diet', noteTypeNameAr: '' }),
      'ar',
      'Diet',
    ],
    [
      'a configured type with an empty name',
      legacy('medical', { noteTypeId: 'n1', noteTypeName: '' }),
      'en',
      '',
    ],
    [
      'a configured type without names, in Arabic, which shows English',
      legacy('medical', { noteTypeId: 'n1' }),
      'ar',
      'Medical',
    ],
  ])('getDisplayTypeName of %s', (_label, note, languageCode, expected) => {
    expect(CustomerNote.getDisplayTypeName(note, languageCode)).toBe(expected);
  });

  // The const assertion keeps each type as a literal; as a plain string it would not be accepted
  // by legacy().
  it.each([
    ['general', 'description'],
    ['medical', 'medical_services'],
    ['preference', 'favorite'],
    ['allergy', 'warning'],
    ['followUp', 'event'],
    ['internal', 'lock'],
  ] as const)('displayIcon of a %s note without its own icon is %s', (type, icon) => {
    expect(CustomerNote.displayIcon(legacy(type))).toBe(icon);
  });

  it('displayIcon prefers the icon chosen on the server, even one the app does not know', () => {
    // The server's icon name is passed through unchecked, so whatever draws it must cope with a
    // name it has no icon for.
    expect(CustomerNote.displayIcon(legacy('medical', { noteTypeIcon: 'rocket' }))).toBe('rocket');
  });

  // The two dates differ in kind on purpose: createdOn is a UTC time, modifiedOn a local one. The
  // round trip has to keep that difference.
  const note: CustomerNote = {
    id: 'n1',
    customerId: 'c1',
    visitId: 'v1',
    type: 'followUp',
    noteTypeId: 't1',
    noteTypeName: 'Call back',
    noteTypeNameAr: 'معاودة الاتصال',
    noteTypeColor: '#009688',
    noteTypeIcon: 'event',
    content: 'Call on Sunday',
    isPinned: true,
    isPrivate: false,
    createdByUserId: 'u1',
    createdByName: 'Ali',
    createdOn: new UTCDate(Date.UTC(2024, 4, 1, 9, 0, 0, 0)),
    modifiedOn: new Date(2024, 4, 2, 10, 30, 0, 250),
    attachmentCount: 1,
    attachments: [
      {
        id: 'a1',
        noteId: 'n1',
        fileName: 'scan.pdf',
        contentType: 'application/pdf',
        fileSize: 2048,
        url: 'https://x.test/scan.pdf',
        thumbnailUrl: 'https://x.test/scan.png',
        createdOn: new UTCDate(Date.UTC(2024, 4, 1, 9, 1, 0, 0)),
      },
    ],
  };

  it('writes its 18 keys with the type as its code, and reads back the same note', () => {
    // The key order is part of what is compared below, as for the customer.
    const json = CustomerNote.toJson(note);
    expect(Object.keys(json)).toEqual([
      'id',
      'customerId',
      'visitId',
      'type',
      'noteTypeId',
      'noteTypeName',
      'noteTypeNameAr',
      'noteTypeColor',
      'noteTypeIcon',
      'content',
      'isPinned',
      'isPrivate',
      'createdByUserId',
      'createdByName',
      'createdOn',
      'modifiedOn',
      'attachmentCount',
      'attachments',
    ]);
    // The type goes out as code 5 and not as its name. The UTC date ends in Z, while the local one
    // keeps its clock time, 10:30, without a zone, which makes the expected text the same in every
    // time zone.
    expect(json).toMatchObject({
      type: 5,
      createdOn: '2024-05-01T09:00:00.000Z',
      modifiedOn: '2024-05-02T10:30:00.250',
    });
    const back = roundTrip(note, CustomerNote);
    expect(back).toEqual(note);
    // A text without Z must come back as a local date. Equality alone would not reveal a change of
    // class, and a UTC date here would show other clock fields wherever local time is not UTC.
    expect(back.modifiedOn).not.toBeInstanceOf(UTCDate);
  });

  it('writes a note attachment with its eight keys and reads it back', () => {
    // The assertions rely on the note above holding one attachment; they are needed because the
    // list is optional and an index may miss.
    const attachment = note.attachments![0]!;
    expect(Object.keys(NoteAttachment.toJson(attachment))).toEqual([
      'id',
      'noteId',
      'fileName',
      'contentType',
      'fileSize',
      'url',
      'thumbnailUrl',
      'createdOn',
    ]);
    expect(roundTrip(attachment, NoteAttachment)).toEqual(attachment);
  });
});

describe('CustomerVisit', () => {
  // The codes are 1 to 3 and unknown values fall to checkedIn. The fraction 2.5 falls there too,
  // since a code is not cut to an integer the way a count is.
  it.each([
    ['completed in capitals', 'COMPLETED', 'completed'],
    ['code 3', 3, 'cancelled'],
    ['code 9', 9, 'checkedIn'],
    ['a fraction', 2.5, 'checkedIn'],
    ['an unknown name', 'done', 'checkedIn'],
    ['missing', undefined, 'checkedIn'],
  ])('status %s', (_label, status, expected) => {
    expect(CustomerVisit.fromJson({ status }).status).toBe(expected);
  });

  it('keeps a missing duration absent and cuts a present one', () => {
    // An absent duration stays undefined and does not become 0, so an unknown length can be told
    // from a visit of no length.
    expect(CustomerVisit.fromJson({}).durationMinutes).toBeUndefined();
    expect(CustomerVisit.fromJson({ durationMinutes: 45.8 }).durationMinutes).toBe(45);
    expect(CustomerVisit.fromJson({ notesCount: 3.2 }).notesCount).toBe(3);
  });

  it('reads an unreadable modification date as absent', () => {
    // Unlike a note, a visit tolerates a modification text it cannot read.
    expect(CustomerVisit.fromJson({ modifiedOn: 'later' }).modifiedOn).toBeUndefined();
  });

  it('fails on a text duration', () => {
    expect(() => CustomerVisit.fromJson({ durationMinutes: '45' })).toThrow(JsonReadError);
  });

  it('looks statuses up by code and by name', () => {
    expect(VisitStatus.fromInt(2)).toBe('completed');
    expect(VisitStatus.fromString('Cancelled')).toBe('cancelled');
    // The codes follow the order of values from 1, so inserting a member before the end would have
    // to keep the existing codes in place.
    expect(VisitStatus.values.map(VisitStatus.value)).toEqual([1, 2, 3]);
  });

  // All 17 fields are filled, the optional ones included, so the round trip covers each of them.
  const visit: CustomerVisit = {
    id: 'v1',
    customerId: 'c1',
    customerName: 'Sara',
    customerPhone: '7701234567',
    visitDate: new UTCDate(Date.UTC(2024, 5, 1, 12, 0, 0, 0)),
    purpose: 'Haircut',
    notes: 'Prefers mornings',
    merchantId: 'm1',
    merchantName: 'Salon',
    staffUserId: 'u1',
    staffName: 'Ali',
    durationMinutes: 40,
    status: 'completed',
    transactionId: 't1',
    notesCount: 2,
    createdOn: new UTCDate(Date.UTC(2024, 5, 1, 12, 0, 1, 0)),
    modifiedOn: new UTCDate(Date.UTC(2024, 5, 1, 13, 0, 0, 0)),
  };

  it('writes its 17 keys with the status as its code, and reads back the same visit', () => {
    const json = CustomerVisit.toJson(visit);
    expect(Object.keys(json)).toHaveLength(17);
    // The status is written as its code, 2 for completed, which the reader accepts as readily as
    // the name.
    expect(json).toMatchObject({ status: 2, durationMinutes: 40 });
    expect(roundTrip(visit, CustomerVisit)).toEqual(visit);
  });

  it('writes an absent duration and modification date as null', () => {
    // The explicit undefined values override those spread from the visit. They must come out as
    // null, because JSON text drops undefined properties and the keys would vanish.
    const json = CustomerVisit.toJson({
      ...visit,
      durationMinutes: undefined,
      modifiedOn: undefined,
    });
    expect(json).toMatchObject({ durationMinutes: null, modifiedOn: null });
  });
});

describe('CustomerAttachment', () => {
  it('reads its defaults', () => {
    const before = Date.now();
    const attachment = CustomerAttachment.fromJson({});
    // The file name and content type default to usable texts, while a missing address is empty.
    // The creation date is checked apart, as it defaults to the current time.
    expect(attachment).toMatchObject({
      fileName: 'Unknown',
      contentType: 'application/octet-stream',
      fileSize: 0,
      url: '',
    });
    expectNow(attachment.createdOn, before);
  });

  it('reads an unreadable creation text as the current time', () => {
    const before = Date.now();
    // A text that is no date is replaced by the current time, but a number under the same key
    // fails the read, as the table below shows.
    expectNow(CustomerAttachment.fromJson({ createdOn: 'soon' }).createdOn, before);
  });

  it.each([
    ['a numeric creation date', { createdOn: 12345 }],
    ['a numeric file name', { fileName: 1 }],
    ['a text size', { fileSize: '10' }],
  ])('fails on %s', (_label, json) => {
    expect(() => CustomerAttachment.fromJson(json)).toThrow(JsonReadError);
  });

  // The unit is chosen from the byte count before rounding. So 1048575, one byte short of a
  // megabyte, is still divided by 1024 and rounds to 1024.0KB, while 1048576 gives 1.0MB. Anything
  // below 1024, negative sizes included, is shown in plain bytes.
  it.each([
    [0, '0B'],
    [-5, '-5B'],
    [1023, '1023B'],
    [1024, '1.0KB'],
    [1536, '1.5KB'],
    [1048575, '1024.0KB'],
    [1048576, '1.0MB'],
    [5 * 1048576 + 524288, '5.5MB'],
  ])('fileSizeDisplay of %p bytes is %p', (fileSize, expected) => {
    expect(CustomerAttachment.fileSizeDisplay(CustomerAttachment.fromJson({ fileSize }))).toBe(
      expected,
    );
  });

  // Either an image content type or an image file extension is enough. The content type is
  // compared with its case, so 'IMAGE/PNG' does not count, while the extension matches in any case
  // and needs its dot, so the name 'jpg' alone does not.
  it.each([
    ['an image type, whatever the name', 'image/png', 'report.pdf', true],
    ['an image type in capitals with a PDF name', 'IMAGE/PNG', 'report.pdf', false],
    ['a binary type with a JPG name in capitals', 'application/octet-stream', 'PHOTO.JPG', true],
    ['a WebP name', 'application/octet-stream', 'a.webp', true],
    ['a JPEG name', 'application/octet-stream', 'a.jpeg', true],
    ['a name that is only the letters jpg', 'application/octet-stream', 'jpg', false],
    ['a PDF', 'application/pdf', 'report.pdf', false],
  ])('isImage of %s', (_label, contentType, fileName, expected) => {
    expect(CustomerAttachment.isImage(CustomerAttachment.fromJson({ contentType, fileName }))).toBe(
      expected,
    );
  });

  it('writes its nine keys and reads back the same attachment', () => {
    // The values differ from the reader's defaults, so a key that failed to survive could not be
    // masked by 'Unknown' or the generic content type.
    const attachment: CustomerAttachment = {
      id: 'a1',
      customerId: 'c1',
      fileName: 'photo.jpg',
      contentType: 'image/jpeg',
      fileSize: 2048,
      url: 'https://x.test/p.jpg',
      thumbnailUrl: 'https://x.test/p-small.jpg',
      description: 'Before',
      createdOn: new UTCDate(Date.UTC(2024, 6, 1, 8, 0, 0, 0)),
    };
    expect(Object.keys(CustomerAttachment.toJson(attachment))).toEqual([
      'id',
      'customerId',
      'fileName',
      'contentType',
      'fileSize',
      'url',
      'thumbnailUrl',
      'description',
      'createdOn',
    ]);
    // The creation date is a UTC time with whole milliseconds, so it passes through its text form
    // without loss.
    expect(roundTrip(attachment, CustomerAttachment)).toEqual(attachment);
  });
});
