import type { DrawerRoute, SharedRoute } from '../shell/routes';
import type { GlyphName } from '../ui/Glyph';

export interface DrawerEntry {
  route: DrawerRoute;
  label: string;
  icon: GlyphName;
  first: SharedRoute;
  /** The entry's part of a web address. */
  path: string;
  /** Chosen in the drawer, the entry starts afresh on its first route instead of showing what was left there. */
  fresh?: true;
}

/** The drawer's entries, top to bottom; the first is shown when the drawer is entered. */
export const drawerEntries: readonly DrawerEntry[] = [
  { route: 'HomeStack', label: 'Início', icon: 'ios-home', first: 'Home', path: 'inicio' },
  { route: 'SeriesStack', label: 'Séries', icon: 'ios-play', first: 'Series', path: 'series', fresh: true },
  { route: 'CategoriasStack', label: 'Categorias', icon: 'ios-apps', first: 'Categorias', path: 'categorias' },
  { route: 'FavoritosStack', label: 'Favoritos', icon: 'ios-heart', first: 'Favoritos', path: 'favoritos' },
  {
    route: 'MaisAcessadosStack',
    label: 'Mais Acessados',
    icon: 'ios-trending-up',
    first: 'MaisAcessados',
    path: 'mais-acessados',
  },
  { route: 'LancamentosStack', label: 'Lançamentos', icon: 'ios-star', first: 'Lancamentos', path: 'lancamentos' },
  { route: 'SobreStack', label: 'Sobre', icon: 'ios-alert', first: 'Sobre', path: 'sobre' },
];
