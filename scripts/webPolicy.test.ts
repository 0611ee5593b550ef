/*
 * Tests which origins a web build's Content-Security-Policy lets the page reach, given the build's
 * settings. Policies are split into directives and compared source by source, so an extra source
 * fails as surely as a missing one.
 */
import { localBuildEnv } from './localEnv';
import { buildOrigins, buildPolicy, contentSecurityPolicy } from './webPolicy';

/**
 * Maps each directive's name to its sources: "img-src 'self' data:" becomes img-src with ['self',
 * data:], quotes kept.
 */
const directives = (policy: string) =>
  new Map(policy.split('; ').map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]));

test('a local build on a moved port sends requests to its own server only; pictures and video may come from https hosts too', () => {
  const policy = directives(buildPolicy(localBuildEnv('http://127.0.0.1:8898')));
  expect(policy.get('connect-src')).toEqual(['http://127.0.0.1:8898']);
  expect(policy.get('media-src')).toEqual(["'self'", 'https:', 'http://127.0.0.1:8898']);
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:', 'http://127.0.0.1:8898']);
  expect(policy.get('script-src')).toEqual(["'self'"]);
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
});

test('the origins are those of the mirrors, the icons and the account pictures, each once', () => {
  const env = localBuildEnv('http://127.0.0.1:1', {
    EXPO_PUBLIC_MIRRORS: 'http://127.0.0.1:1, https://espelho.example:8443',
    EXPO_PUBLIC_SIGNIN_ACCOUNTS: JSON.stringify([
      { id: '1', name: 'A', email: 'a@x.example', photo: 'https://fotos.example/a.png' },
      { id: '2', name: 'B', email: 'b@x.example', photo: null },
    ]),
  });
  // The mirror equal to the local server appears once, the picture's address is cut to its origin,
  // a port is kept, and the null photo adds nothing.
  expect(buildOrigins(env)).toEqual(['http://127.0.0.1:1', 'https://espelho.example:8443', 'https://fotos.example']);
});

test('settings the build leaves out are read as the build reads them: the shipped ones', () => {
  expect(buildOrigins({})).toEqual([
    ...[1, 2, 3, 4, 5].map((n) => `https://api${n}.lumeko.example`),
    'https://static.lumeko.example',
    'https://lumeko.example',
  ]);
});

test('a build whose settings are wrong may reach no origin', () => {
  // An ftp mirror leaves the list empty; the shipped origins do not step in for it.
  expect(buildOrigins({ EXPO_PUBLIC_MIRRORS: 'ftp://x.example' })).toEqual([]);
});

test('with no origin named, the page sends no request', () => {
  const policy = directives(contentSecurityPolicy());
  // connect-src falls to 'none', while pictures and video keep their https sources.
  expect(policy.get('connect-src')).toEqual(["'none'"]);
  expect(policy.get('media-src')).toEqual(["'self'", 'https:']);
  expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https:']);
});
