import { JsonReadError, JsonReader } from '@/shared/base/utils/json';

/** The three texts every sign-in and refresh reply carries. */
export type SessionTokens = Readonly<{
  accessToken: string;
  refreshToken: string;
  /** The server's ISO-8601 expiry text, stored as it came. */
  expiresAt: string;
}>;

function requiredText(reader: JsonReader, key: string): string {
  const text = reader.optText(key);
  if (text === undefined) throw new JsonReadError([key], 'a text', null);
  return text;
}

export const SessionTokens = {
  /**
   * Unlike a record's texts, none of the three may be missing: a session saved without its
   * expiry or refresh token could never be checked or renewed. `refreshToken` stands in for a
   * reply that does not rotate the refresh token.
   */
  fromJson(json: unknown, refreshToken?: string): SessionTokens {
    const reader = JsonReader.of(json);
    return {
      accessToken: requiredText(reader, 'accessToken'),
      refreshToken:
        reader.optText('refreshToken') ?? refreshToken ?? requiredText(reader, 'refreshToken'),
      expiresAt: requiredText(reader, 'expiresAt'),
    };
  },
};
