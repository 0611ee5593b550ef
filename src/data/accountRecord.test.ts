/*
 * Checks that the account decoder accepts a profile without altering it, refuses wrongly typed
 * fields, and reports where a refusal happened.
 */
import { accountRecord, isAccountRecord } from './accountRecord';

const ana = { id: '101', name: 'Ana Lima', email: 'ana@example.com', photo: 'https://example.com/ana.png' };

test('an account record keeps the fields it does not read, as they came', () => {
  const profile = { ...ana, givenName: 'Ana', locale: 'pt-BR' };
  expect(accountRecord(profile, 'user')).toEqual({ ok: true, value: profile });
});

test.each([
  ['no photo', { id: ana.id, name: ana.name, email: ana.email }],
  ['a null photo', { ...ana, photo: null }],
])('an account with %s is an account record: not every account has a picture', (_name, value) => {
  // Absent and null both pass through `optional`, which hands the value back as it was, so null is
  // not turned into a missing field.
  expect(accountRecord(value, 'user')).toEqual({ ok: true, value });
});

test.each([
  ['a number as id', { ...ana, id: 101 }],
  ['a number as photo', { ...ana, photo: 7 }],
  ['a list', [ana]],
  ['null', null],
  ['a text', JSON.stringify(ana)],
])('%s is no account record', (_name, value) => {
  // The JSON text fails too, since the guard checks the value itself and does not parse it.
  expect(isAccountRecord(value)).toBe(false);
});

test('a failure names the field at fault under the given path', () => {
  expect(accountRecord({ ...ana, email: 5 }, 'user')).toEqual({
    ok: false,
    failure: { kind: 'invalid', field: 'user.email' },
  });
});
