import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import { navigationRef } from '../shell/navigation';
import type { RootParamList } from '../shell/routes';
import { drawerEntries } from './drawerEntries';

const toNumber = (value: string) => Number(value);

const sharedPaths = {
  Home: {
    path: '',
    screens: {
      tabHome: { screens: { Inicio: '' } },
      tabFavoritos: { path: 'meus-favoritos', screens: { MeusFavoritos: '' } },
      tabHistorico: { path: 'historico', screens: { Historico: '' } },
    },
  },
  Series: 'catalogo',
  Categorias: {
    path: 'indice',
    screens: { tabCategorias: '', tabLetras: 'letras', tabAno: 'anos' },
  },
  Serie: { path: 'serie/:id', parse: { id: toNumber } },
  Play: {
    path: 'play',
    parse: { id: toNumber, ep: toNumber, serie: toNumber, temporada: toNumber, temporadaId: toNumber },
  },
  Categoria: { path: 'categoria/:id', parse: { id: toNumber } },
  AnoLancamento: { path: 'ano/:id', parse: { id: toNumber } },
  CategoriaLetra: 'letra/:id',
  Episodios: { path: 'episodios/:id/:tipo', parse: { id: toNumber } },
  Players: {
    path: 'players/:id',
    parse: { id: toNumber, ep: toNumber, serie: toNumber, temporada: toNumber, temporadaId: toNumber },
  },
  Favoritos: 'lista-favoritos',
  MaisAcessados: 'lista-mais-acessados',
  Lancamentos: 'lista-lancamentos',
  Sobre: 'pagina-sobre',
  Assistir: { path: 'assistir/:temporadaId?/:tipo?/:ep?', parse: { temporadaId: toNumber, ep: toNumber } },
};

const drawerPaths = Object.fromEntries(
  drawerEntries.map((entry) => [entry.route, { path: entry.path, screens: sharedPaths }]),
);

// The tab groups' inner stacks are not part of the route types, so the
// nested map is checked by shape only.
type LinkingConfig = NonNullable<LinkingOptions<RootParamList>['config']>;

/**
 * Gives every screen a web address so the browser's Back stays inside the
 * app. The address a page is opened at never becomes the first state: every
 * start shows `Auth` (an episode's address waits for it, see episodeLinks.ts).
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      Auth: '',
      Update: 'atualizar',
      Drawer: { path: 'app', screens: drawerPaths },
    },
  } as LinkingConfig,
  getInitialURL: () => null,
  // The browser's Back and Forward read an address into a state; the address
  // the page was opened at is read before the tree is ready, and not at all,
  // which spares the start the work of matching it.
  getStateFromPath: (path, options) => (navigationRef.isReady() ? getStateFromPath(path, options) : undefined),
};
