import type { NavigatorScreenParams } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { EpisodeAddress } from './episodeAddress';

/**
 * The episode an in-app viewing plays, beside its link: what the player needs
 * to remember where it stopped and to find the next episode.
 */
export type PlayEpisodeParams = {
  id: number;
  ep: number;
  serie: number;
  nome: string;
  temporada: number;
  /** The season's own id and the track, to list the season again. */
  temporadaId: number;
  tipo: 'leg' | 'dub';
  qualidade: 'b' | 's';
};

/** The routes that every drawer stack holds. */
export type SharedParamList = {
  Home: NavigatorScreenParams<HomeTabsParamList> | undefined;
  Series: undefined;
  Categorias: NavigatorScreenParams<CategoriasTabsParamList> | undefined;
  /** `nome`, when the opener knows it, names the page before the series has loaded. */
  Serie: { id: number; nome?: string };
  /** A trailer passes only `url`. */
  Play: { url: string } & Partial<PlayEpisodeParams>;
  /** Named "Categorias", header and page alike, whatever the category. */
  Categoria: { id: number };
  AnoLancamento: { id: number; nome: string };
  CategoriaLetra: { id: string; nome: string };
  Episodios: { id: number; tipo: 'leg' | 'dub' };
  Players: {
    id: number;
    ep: number;
    serie: number;
    nome: string;
    temporada: number;
    qualidade: 'b' | 's';
    /** Passed on to `Play`. */
    temporadaId?: number;
    tipo?: 'leg' | 'dub';
  };
  Favoritos: undefined;
  MaisAcessados: undefined;
  Lancamentos: undefined;
  Sobre: undefined;
  /** Opens the episode of an address; none passed (or unsound ones) for a malformed address. */
  Assistir: EpisodeAddress | undefined;
};

export type SharedRoute = keyof SharedParamList;

export type HomeTabsParamList = {
  tabHome: undefined;
  tabFavoritos: undefined;
  tabHistorico: undefined;
};

export type CategoriasTabsParamList = {
  tabCategorias: undefined;
  tabLetras: undefined;
  tabAno: undefined;
};

/** The one-screen stacks inside the tabs of `Home`. */
export type TabStackParamList = {
  Inicio: undefined;
  MeusFavoritos: undefined;
  Historico: undefined;
};

export type TabStackRoute = keyof TabStackParamList;

export type DrawerParamList = {
  HomeStack: NavigatorScreenParams<SharedParamList> | undefined;
  SeriesStack: NavigatorScreenParams<SharedParamList> | undefined;
  CategoriasStack: NavigatorScreenParams<SharedParamList> | undefined;
  FavoritosStack: NavigatorScreenParams<SharedParamList> | undefined;
  MaisAcessadosStack: NavigatorScreenParams<SharedParamList> | undefined;
  LancamentosStack: NavigatorScreenParams<SharedParamList> | undefined;
  SobreStack: NavigatorScreenParams<SharedParamList> | undefined;
};

export type DrawerRoute = keyof DrawerParamList;

export type RootParamList = {
  Auth: undefined;
  Update: undefined;
  Drawer: NavigatorScreenParams<DrawerParamList> | undefined;
};

/**
 * What a screen inside the drawer navigates with. From a tab's own stack a
 * shared route bubbles up to the enclosing drawer stack, so every screen of
 * the drawer can use the shared routes.
 */
export type SharedNavigation = StackNavigationProp<SharedParamList>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends SharedParamList {}
  }
}
