import { type AccountRecord, accountRecord } from './accountRecord';
import { anyRecord, bool, type Decoder, numOrText, record } from './decode';
import { fewMarks } from './fewMarks';
import type { FavouritesId } from './wire';

// The records of who uses the app: the signed-in (or anonymous) user and the
// id of their favourites list.
export const USER_KEY = '@LKChecker:ckusr';
export const GID_KEY = '@LKChecker:chkgid';

export type StoredUser =
  | { user: AccountRecord; logged: true; anonymous: false }
  | { user: Record<string, never>; logged: false; anonymous: boolean };

export interface FavouritesIdRecord {
  gid: FavouritesId;
}

export const storedUser: Decoder<StoredUser> = (v, path) => {
  const base = record({ user: anyRecord, logged: bool, anonymous: bool })(v, path);
  if (!base.ok) return base;
  if (base.value.logged) {
    const user = accountRecord(base.value.user, `${path}.user`);
    if (!user.ok) return user;
    // The drawer draws the name and the e-mail: read cut, stored as the sign-in service gave them.
    const shown = { ...user.value, name: fewMarks(user.value.name), email: fewMarks(user.value.email) };
    return { ok: true, value: { ...base.value, user: shown } as StoredUser };
  }
  return { ok: true, value: base.value as StoredUser };
};

export const gidRecord: Decoder<FavouritesIdRecord> = record({ gid: numOrText });

// Compact JSON with the fields in the stored records' own order.
export function encodeUser(u: StoredUser): string {
  return JSON.stringify({ user: u.user, logged: u.logged, anonymous: u.anonymous });
}

export function encodeGid(gid: FavouritesId): string {
  return JSON.stringify({ gid });
}

export const signedOutUser: StoredUser = { user: {}, logged: false, anonymous: false };
export const anonymousUser: StoredUser = { user: {}, logged: false, anonymous: true };
export function signedInUser(profile: AccountRecord): StoredUser {
  return { user: profile, logged: true, anonymous: false };
}
