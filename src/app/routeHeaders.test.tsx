/*
 * Checks the titles that shared headers build from a route's parameters, whether `nome` holds
 * usable text or not.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';

import { sharedRouteHeaders } from './routeHeaders';

/**
 * A header is either fixed options or a function of the route; both forms are reduced to options
 * here.
 */
const titleOf = (route: 'Serie' | 'AnoLancamento' | 'CategoriaLetra', params?: object) => {
  const header = sharedRouteHeaders[route];
  const options: StackNavigationOptions = typeof header === 'function' ? header({ route: { params } }) : header;
  return options.title;
};

describe('a page named by its address', () => {
  test.each(['Serie', 'AnoLancamento', 'CategoriaLetra'] as const)(
    '%s takes the name cut to four combining marks, and its own title without one',
    (route) => {
      expect(titleOf(route, { id: 1, nome: `Z${'\u0301'.repeat(100_000)}` })).toBe(`Z${'\u0301'.repeat(4)}`);
      expect(titleOf(route, { id: 1, nome: 'Ação' })).toBe('Ação');
      // A number is no text, so it falls back as a missing name does.
      expect(titleOf(route, { id: 1, nome: 7 })).toBe(titleOf(route, { id: 1 }));
    },
  );
});
