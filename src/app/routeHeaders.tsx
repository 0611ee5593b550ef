import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, Text } from 'react-native';

import { MenuHeader } from '../catalogue/MenuHeader';
import { SearchHeader } from '../catalogue/SearchHeader';
import { shownTextParam } from '../shell/routeParams';
import type { SharedRoute, TabStackRoute } from '../shell/routes';
import { colors } from '../ui/theme';

type HeaderOptions = StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

// A text parameter that the opening navigation may pass to name the page; an
// address typed in the browser can hold anything there.
function textParam(params: object | undefined, name: string, fallback: string): string {
  const value = shownTextParam(params === undefined ? undefined : (params as Record<string, unknown>)[name]);
  return value !== null && value.trim() !== '' ? value : fallback;
}

const withMenu = (title: string): StackNavigationOptions => ({ title, headerLeft: () => <MenuHeader /> });

// The header's text, without the heading role the navigator gives a title:
// the page's level-1 heading is the screen's own (the series name).
function PlainTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} numberOfLines={1} allowFontScaling={false}>
      {children}
    </Text>
  );
}

/**
 * Each shared route's header, fixed where the route is declared, so a screen
 * whose code comes later shows its title from the first frame. `title` also
 * names the browser's page, as the header does; where it depends on data,
 * the opener may pass the name, and the screen sets it once its data has come.
 */
export const sharedRouteHeaders: Record<Exclude<SharedRoute, 'Home' | 'Categorias' | 'Play'>, HeaderOptions> = {
  Series: { title: 'Séries' },
  Serie: ({ route }) => ({
    title: textParam(route.params, 'nome', 'Série'),
    headerTitle: () => <PlainTitle>Lumeko</PlainTitle>,
  }),
  // The header says "Categorias" whatever the category, and the page is named as its header.
  Categoria: { title: 'Categorias' },
  AnoLancamento: ({ route }) => ({ title: textParam(route.params, 'nome', 'Ano de Lançamento') }),
  CategoriaLetra: ({ route }) => ({ title: textParam(route.params, 'nome', 'Letra') }),
  Episodios: { title: 'Lista de Episódios' },
  Players: { title: 'Lista de Players' },
  Favoritos: withMenu('Favoritos'),
  MaisAcessados: withMenu('Mais Acessados'),
  Lancamentos: withMenu('Lançamentos'),
  Sobre: withMenu('Sobre'),
  Assistir: { title: 'Episódio' },
};

/** The headers of the one-screen stacks inside the tabs of `Home`. */
export const tabStackHeaders: Record<TabStackRoute, StackNavigationOptions> = {
  Inicio: { ...withMenu('Início'), headerRight: () => <SearchHeader /> },
  MeusFavoritos: withMenu('Favoritos'),
  Historico: withMenu('Histórico'),
};

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: 18, fontWeight: '500' },
});
