/*
 * Checks how tenants, their branding and their feature flags are read from JSON and written back,
 * and how hex colour texts become numbers. The records nest: a tenant may hold a branding, and a
 * branding carries flags even when the JSON gives none, so a wrong flag has to fail the outermost
 * read. Fixed examples come first, then fast-check feeds generated JSON to the same functions. A
 * read may end in only two ways, a record or a `JsonReadError`.
 */
import * as fc from 'fast-check';

import { JsonReadError } from '@/shared/base/utils/json';

import { Tenant, TenantBranding, TenantFeatureFlags } from './tenant';

/**
 * The flags expected when the JSON gives none; only `luckyDraws` is off. The order of the keys
 * matters too, as the writer's output is compared with it. Tests that need other flags spread this
 * into a new object, which leaves the shared one unchanged.
 */
const DEFAULT_FLAGS = {
  vouchers: true,
  stampCards: true,
  badges: true,
  challenges: true,
  streaks: true,
  leaderboards: true,
  referral: true,
  surveys: true,
  luckyDraws: false,
  merchantApp: true,
  customerQr: true,
};

describe('TenantBranding.parseHexColor', () => {
  // The text carries its alpha last, the number carries it in the top byte. '0F08' doubles to 00
  // FF 00 88 and becomes 0x8800ff00; without alpha digits the top byte is ff. Fully transparent
  // black is 0, which is falsy, so callers must compare the result with undefined instead of
  // testing its truth.
  it.each([
    ['#FFF as opaque white', '#FFF', 0xffffffff],
    ['RGBA with the alpha last', '0F08', 0x8800ff00],
    ['RRGGBB with blanks around it', '  #1A2B3C \n', 0xff1a2b3c],
    ['RRGGBBAA with the alpha last, not first', '1A2B3C80', 0x801a2b3c],
    ['lower-case digits', '#abcdef', 0xffabcdef],
    ['a transparent colour', '#00000000', 0x00000000],
  ])('reads %s', (_label, text, colour) => {
    expect(TenantBranding.parseHexColor(text)).toBe(colour);
  });

  // Checking the length is not enough: '0x123456' has eight characters and '-12345' six, both
  // accepted lengths, and `parseInt` with radix 16 reads either one. It would also read '12345G'
  // as 0x12345 by stopping at the G, so every character has to be a hex digit.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['blanks only', '   '],
    ['a sign alone', '#'],
    ['two signs', '##123456'],
    ['five digits', '12345'],
    ['seven digits', '1234567'],
    ['a letter beyond F', '#12345G'],
    ['a hex prefix', '0x123456'],
    ['a sign in the middle', '123#456'],
    ['a blank inside', '#12 3456'],
    ['a sign that parseInt would accept', '-12345'],
  ])('gives nothing for %s', (_label, text) => {
    expect(TenantBranding.parseHexColor(text)).toBeUndefined();
  });
});

describe('TenantFeatureFlags', () => {
  it('gives the default flags when a branding has no "features"', () => {
    expect(TenantBranding.fromJson({}).features).toEqual(DEFAULT_FLAGS);
    expect(TenantBranding.fromJson({ features: null }).features).toEqual(DEFAULT_FLAGS);
  });

  // One flag is turned on and one off, each against its default, so ignoring the input in either
  // direction would be noticed.
  it('takes the given flags and defaults the rest', () => {
    const branding = TenantBranding.fromJson({ features: { luckyDraws: true, vouchers: false } });
    expect(branding.features).toEqual({ ...DEFAULT_FLAGS, luckyDraws: true, vouchers: false });
  });

  // Null means "not given", not false: `streaks` stays true.
  it('defaults a null flag', () => {
    expect(TenantFeatureFlags.fromJson({ luckyDraws: null, streaks: null })).toEqual(DEFAULT_FLAGS);
  });

  // Comparing the key arrays checks their order as well as their presence.
  it('writes all eleven keys in order', () => {
    const json = TenantFeatureFlags.toJson({ ...DEFAULT_FLAGS, badges: false });
    expect(Object.keys(json)).toEqual(Object.keys(DEFAULT_FLAGS));
    expect(json.badges).toBe(false);
  });

  // No flag is converted from text or number, and a list is refused although `typeof` calls it an
  // object.
  it.each([
    ['a text flag', { vouchers: 'true' }],
    ['a numeric flag', { luckyDraws: 1 }],
    ['a list', []],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => TenantFeatureFlags.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('TenantBranding', () => {
  // `toStrictEqual` is needed here: `toEqual` would also accept keys written with an undefined
  // value.
  it('writes only "features" for the empty branding', () => {
    expect(TenantBranding.toJson(TenantBranding.create())).toStrictEqual({
      features: DEFAULT_FLAGS,
    });
  });

  // The fields are given in a different order from the expected one, so the output order has to
  // come from the writer and not from the input.
  it('writes its texts in order, then "features"', () => {
    const branding = TenantBranding.create({
      tikTokUrl: 'https://t.example/x',
      primaryColor: '#112233',
      appTitle: 'Café',
    });
    expect(Object.keys(TenantBranding.toJson(branding))).toEqual([
      'primaryColor',
      'appTitle',
      'tikTokUrl',
      'features',
    ]);
  });

  // A null text leaves no key behind, and the number under `unknownKey` does no harm, since only
  // known keys are checked.
  it('reads every text under its own name and leaves missing ones absent', () => {
    const branding = TenantBranding.fromJson({
      primaryColor: '#112233',
      arabicFontFamily: 'Tajawal',
      whatsAppNumber: '+9647000000000',
      welcomeMessageAr: 'أهلاً',
      logoUrl: null,
      unknownKey: 5,
    });
    expect(branding).toStrictEqual({
      primaryColor: '#112233',
      arabicFontFamily: 'Tajawal',
      whatsAppNumber: '+9647000000000',
      welcomeMessageAr: 'أهلاً',
      features: DEFAULT_FLAGS,
    });
  });

  // The colour is a number here, and it fails although it would be a valid colour value. For
  // "features", null gives the defaults, but an empty list throws.
  it.each([
    ['a numeric colour', { primaryColor: 0x112233 }],
    ['a boolean address', { termsUrl: false }],
    ['"features" that are a list', { features: [] }],
    ['"features" that are a text', { features: 'all' }],
    ['a flag inside "features" that is a text', { features: { surveys: 'no' } }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => TenantBranding.fromJson(json)).toThrow(JsonReadError);
  });

  // Both changed flags differ from their defaults, so losing them on the way would not go
  // unnoticed.
  it('round-trips a full branding', () => {
    const branding = TenantBranding.create({
      primaryColor: '#112233',
      secondaryColor: '#445566',
      cardGradientEnd: '#FFF',
      fontFamily: 'Poppins',
      appTitle: 'Café Tavro',
      appTitleAr: 'مقهى',
      tikTokUrl: 'https://t.example/x',
      features: { ...DEFAULT_FLAGS, luckyDraws: true, merchantApp: false },
    });
    expect(TenantBranding.fromJson(TenantBranding.toJson(branding))).toStrictEqual(branding);
  });
});

describe('Tenant', () => {
  it('reads an object that holds only "identifier"', () => {
    expect(Tenant.fromJson({ identifier: 'cafe-1' })).toEqual({
      id: '',
      name: '',
      identifier: 'cafe-1',
    });
  });

  // The tenant's own colour is not copied into its branding, which would otherwise hold a
  // `primaryColor` and break the second match.
  it('reads a nested branding', () => {
    const tenant = Tenant.fromJson({
      id: 't1',
      name: 'Café',
      identifier: 'cafe',
      primaryColor: '#112233',
      branding: { appTitle: 'Café', features: { badges: false } },
    });
    expect(tenant.primaryColor).toBe('#112233');
    expect(tenant.branding).toEqual({
      appTitle: 'Café',
      features: { ...DEFAULT_FLAGS, badges: false },
    });
  });

  // A tenant writes its missing texts as null, whereas a branding leaves them out. Reading takes
  // both as absent, which the round trips below rely on.
  it('writes a tenant without logo or branding: null logo, no "branding" key', () => {
    const json = Tenant.toJson(Tenant.create({ id: 't1', name: 'Café', identifier: 'cafe' }));
    expect(json).toStrictEqual({
      id: 't1',
      name: 'Café',
      identifier: 'cafe',
      logoUrl: null,
      primaryColor: null,
      secondaryColor: null,
    });
  });

  // The last row keeps an empty branding apart from none at all: it must come back as a branding
  // with default flags, not as undefined.
  it.each([
    ['without branding', Tenant.create({ id: 't1', name: 'Café', identifier: 'cafe' })],
    [
      'with every field',
      Tenant.create({
        id: 't1',
        name: 'Café',
        identifier: 'cafe',
        logoUrl: 'https://img.example/logo.png',
        primaryColor: '#112233',
        secondaryColor: '#445566',
        branding: TenantBranding.create({ appTitle: 'Café', tagLine: 'Fresh' }),
      }),
    ],
    [
      'with the empty branding',
      Tenant.create({ id: '', name: '', identifier: 'x', branding: TenantBranding.create() }),
    ],
  ])('round-trips a tenant %s', (_label, tenant) => {
    expect(Tenant.fromJson(Tenant.toJson(tenant))).toEqual(tenant);
  });

  it('describes itself by id, name and identifier', () => {
    const tenant = Tenant.create({ id: 't1', name: 'Café', identifier: 'cafe', logoUrl: 'x' });
    expect(Tenant.toString(tenant)).toBe('Tenant(id: t1, name: Café, identifier: cafe)');
  });

  // The text '{}' is not parsed as JSON in its turn, and the wrong flag in the last row has to
  // surface through two levels of nesting.
  it.each([
    ['a numeric id', { id: 7 }],
    ['a numeric name', { name: 1 }],
    ['a boolean identifier', { identifier: true }],
    ['a numeric logo address', { logoUrl: 1 }],
    ['an object colour', { secondaryColor: {} }],
    ['a branding that is a text', { branding: '{}' }],
    ['a branding that is a list', { branding: [] }],
    ['a wrong flag deep inside the branding', { branding: { features: { referral: 0 } } }],
  ])('fails with JsonReadError on %s', (_label, json) => {
    expect(() => Tenant.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('tenant records over arbitrary JSON', () => {
  const flagKeys = Object.keys(DEFAULT_FLAGS);
  const brandingKeys = ['primaryColor', 'logoUrl', 'appTitle', 'tikTokUrl', 'features'];
  const tenantKeys = ['id', 'name', 'identifier', 'logoUrl', 'primaryColor', 'branding'];
  // Keys are drawn from the real names because random ones would hardly ever match, leaving the
  // field checks untried. Mixing valid and arbitrary values lets some reads succeed and others
  // fail; brandings and tenants below are built up from this in the same way.
  const flags = fc.dictionary(fc.constantFrom(...flagKeys), fc.oneof(fc.boolean(), fc.jsonValue()));
  const branding = fc.dictionary(
    fc.constantFrom(...brandingKeys),
    fc.oneof(fc.string(), flags, fc.jsonValue()),
  );
  const tenant = fc.dictionary(
    fc.constantFrom(...tenantKeys),
    fc.oneof(fc.string(), branding, fc.jsonValue()),
  );

  it.each([
    ['Tenant', Tenant.fromJson, fc.oneof(tenant, fc.jsonValue())],
    ['TenantBranding', TenantBranding.fromJson, fc.oneof(branding, fc.jsonValue())],
    ['TenantFeatureFlags', TenantFeatureFlags.fromJson, fc.oneof(flags, fc.jsonValue())],
  ] as const)('%s either reads a record or raises JsonReadError', (_label, read, json) => {
    fc.assert(
      fc.property(json, (value) => {
        try {
          expect(typeof read(value)).toBe('object');
        } catch (error) {
          // Only a `JsonReadError` is an accepted failure. Anything else, such as a `TypeError` or
          // the failed expectation above, is thrown again so that fast-check reports the input.
          if (!(error instanceof JsonReadError)) throw error;
        }
      }),
    );
  });

  it('round-trips any branding it reads', () => {
    // Only texts are generated, so no read throws and each run reaches the comparison.
    const texts = fc.dictionary(
      fc.constantFrom('primaryColor', 'fontFamily', 'websiteUrl', 'tagLineAr'),
      fc.string(),
    );
    // With no required keys, any subset of the flags may be missing, which brings the defaults
    // into the round trip.
    const features = fc.record(Object.fromEntries(flagKeys.map((key) => [key, fc.boolean()])), {
      requiredKeys: [],
    });
    fc.assert(
      fc.property(texts, features, (fields, given) => {
        const read = TenantBranding.fromJson({ ...fields, features: given });
        // The second read is compared with the first and not with the input, because the first
        // already fills in the missing flags.
        expect(TenantBranding.fromJson(TenantBranding.toJson(read))).toStrictEqual(read);
      }),
    );
  });

  it('reads every colour text to a colour or nothing', () => {
    // Plain random strings are seldom colours, so the pattern supplies likely ones. It also yields
    // five and seven digits, which must give nothing.
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.stringMatching(/^#?[0-9a-fA-F]{3,8}$/)), (text) => {
        const colour = TenantBranding.parseHexColor(text);
        if (colour !== undefined) {
          expect(Number.isInteger(colour)).toBe(true);
          // Bitwise operators in JavaScript give signed 32-bit results, so `0xff << 24` is
          // negative. This bound catches an opaque colour that was left signed.
          expect(colour).toBeGreaterThanOrEqual(0);
          expect(colour).toBeLessThanOrEqual(0xffffffff);
        }
      }),
    );
  });
});
