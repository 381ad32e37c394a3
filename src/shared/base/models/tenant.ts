// A record's type and its functions share the record's name, which TypeScript allows.
import { BRANDING_HEX, parseHexColor } from '@/shared/base/theme/color';
import { JsonReader, type JsonObject } from '@/shared/base/utils/json';

/** The switches of a tenant's programme, in the order they are written, with their defaults. */
const FEATURE_DEFAULTS = Object.freeze({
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
});

type FeatureName = keyof typeof FEATURE_DEFAULTS;

export type TenantFeatureFlags = Readonly<Record<FeatureName, boolean>>;

const FEATURE_NAMES = Object.keys(FEATURE_DEFAULTS) as FeatureName[];

export const TenantFeatureFlags = {
  defaults: FEATURE_DEFAULTS as TenantFeatureFlags,

  fromJson(json: unknown): TenantFeatureFlags {
    const reader = JsonReader.of(json);
    return Object.fromEntries(
      FEATURE_NAMES.map((name) => [name, reader.bool(name, FEATURE_DEFAULTS[name])]),
    ) as TenantFeatureFlags;
  },

  toJson(flags: TenantFeatureFlags): JsonObject {
    return Object.fromEntries(FEATURE_NAMES.map((name) => [name, flags[name]]));
  },
};

/**
 * The branding's texts, in the order they are written. Those the app does not use itself are
 * still kept and cached, so that the cached branding is the server's.
 */
const BRANDING_TEXTS = [
  'primaryColor',
  'secondaryColor',
  'accentColor',
  'backgroundColor',
  'surfaceColor',
  'errorColor',
  'successColor',
  'textPrimaryColor',
  'textSecondaryColor',
  'cardGradientStart',
  'cardGradientEnd',
  'fontFamily',
  'arabicFontFamily',
  'logoUrl',
  'iconUrl',
  'splashImageUrl',
  'coverImageUrl',
  'appTitle',
  'appTitleAr',
  'welcomeMessage',
  'welcomeMessageAr',
  'tagLine',
  'tagLineAr',
  'termsUrl',
  'privacyUrl',
  'websiteUrl',
  'whatsAppNumber',
  'instagramUrl',
  'facebookUrl',
  'tikTokUrl',
] as const;

type BrandingText = (typeof BRANDING_TEXTS)[number];

/** A tenant's full presentation; colours are hexadecimal texts, read with `parseHexColor`. */
export type TenantBranding = Readonly<
  Partial<Record<BrandingText, string>> & { features: TenantFeatureFlags }
>;

export type TenantBrandingFields = Partial<Record<BrandingText, string>> & {
  features?: TenantFeatureFlags;
};

export const TenantBranding = {
  /** Without arguments this is the empty branding; missing flags are the defaults. */
  create(fields: TenantBrandingFields = {}): TenantBranding {
    return { ...fields, features: fields.features ?? TenantFeatureFlags.defaults };
  },

  fromJson(json: unknown): TenantBranding {
    const reader = JsonReader.of(json);
    const fields: TenantBrandingFields = {};
    for (const name of BRANDING_TEXTS) {
      const text = reader.optText(name);
      if (text !== undefined) fields[name] = text;
    }
    fields.features = reader.object('features', TenantFeatureFlags.fromJson);
    return TenantBranding.create(fields);
  },

  toJson(branding: TenantBranding): JsonObject {
    const json: Record<string, unknown> = {};
    for (const name of BRANDING_TEXTS) {
      const text = branding[name];
      if (text !== undefined) json[name] = text;
    }
    json.features = TenantFeatureFlags.toJson(branding.features);
    return json;
  },

  /**
   * A branding colour as 0xAARRGGBB. Branding texts put the alpha LAST (RGB, RGBA, RRGGBB,
   * RRGGBBAA, with an optional "#"), unlike the app's other colour texts, which put it first.
   * Unreadable texts give undefined, and the caller uses its own default.
   */
  parseHexColor(text: string | undefined): number | undefined {
    return parseHexColor(text, BRANDING_HEX);
  },
};

/** The business whose loyalty programme the app serves. */
export type Tenant = Readonly<{
  id: string;
  name: string;
  /** The business code. */
  identifier: string;
  logoUrl?: string;
  /** Hexadecimal colour texts, as the server sends them. */
  primaryColor?: string;
  secondaryColor?: string;
  branding?: TenantBranding;
}>;

export const Tenant = {
  create(fields: Tenant): Tenant {
    return { ...fields };
  },

  fromJson(json: unknown): Tenant {
    const reader = JsonReader.of(json);
    return {
      id: reader.text('id'),
      name: reader.text('name'),
      identifier: reader.text('identifier'),
      logoUrl: reader.optText('logoUrl'),
      primaryColor: reader.optText('primaryColor'),
      secondaryColor: reader.optText('secondaryColor'),
      branding: reader.object('branding', TenantBranding.fromJson),
    };
  },

  toJson(tenant: Tenant): JsonObject {
    return {
      id: tenant.id,
      name: tenant.name,
      identifier: tenant.identifier,
      logoUrl: tenant.logoUrl ?? null,
      primaryColor: tenant.primaryColor ?? null,
      secondaryColor: tenant.secondaryColor ?? null,
      ...(tenant.branding && { branding: TenantBranding.toJson(tenant.branding) }),
    };
  },

  toString(tenant: Tenant): string {
    return `Tenant(id: ${tenant.id}, name: ${tenant.name}, identifier: ${tenant.identifier})`;
  },
};
