import { type Decoder, record, text } from './decode';

/** The account's profile as the sign-in service returns it; extra fields are kept as they come. */
export interface AccountRecord {
  id: string;
  name: string;
  email: string;
  photo: string;
  [field: string]: unknown;
}

export const accountRecord: Decoder<AccountRecord> = record({ id: text, name: text, email: text, photo: text });

export function isAccountRecord(value: unknown): value is AccountRecord {
  return accountRecord(value, '').ok;
}
