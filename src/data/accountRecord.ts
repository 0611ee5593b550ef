import { type Decoder, optional, record, text } from './decode';

/**
 * The account's profile as the sign-in service returns it; extra fields are
 * kept as they come. An account without a picture has `photo` null or none.
 */
export interface AccountRecord {
  id: string;
  name: string;
  email: string;
  photo?: string | null;
  [field: string]: unknown;
}

export const accountRecord: Decoder<AccountRecord> = record({
  id: text,
  name: text,
  email: text,
  photo: optional(text),
});

export function isAccountRecord(value: unknown): value is AccountRecord {
  return accountRecord(value, '').ok;
}
