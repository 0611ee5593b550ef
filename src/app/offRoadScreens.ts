/*
 * Collects screen components in one object whose keys also serve as a type, so the names and the
 * components cannot drift apart. The imports are static: a module that imports the object for its
 * value loads all these screens with it, while one that needs just the names can import the type.
 */
import type { ComponentType } from 'react';

import { AnoLancamento } from '../catalogue/AnoLancamento';
import { Categoria } from '../catalogue/Categoria';
import { CategoriaLetra } from '../catalogue/CategoriaLetra';
import { Favoritos } from '../catalogue/Favoritos';
import { Lancamentos } from '../catalogue/Lancamentos';
import { MaisAcessados } from '../catalogue/MaisAcessados';
import { Series } from '../catalogue/Series';
import { Assistir } from '../playback/Assistir';
import { Players } from '../playback/Players';
import { Play } from '../player/Play';
import { Episodios } from '../series/Episodios';
import { Historico } from '../series/Historico';
import { Serie } from '../series/Serie';
import { Sobre } from '../series/Sobre';
import { UpdateScreen } from '../signin/UpdateScreen';
import { CategoriasTabs } from './CategoriasTabs';

/**
 * The screens that the start does not show: the web bundles them apart and
 * fetches them the first time one is opened (lazyScreen.web.tsx).
 */
export const offRoadScreens = {
  AnoLancamento,
  Assistir,
  Categoria,
  CategoriaLetra,
  CategoriasTabs,
  Episodios,
  Favoritos,
  Historico,
  Lancamentos,
  MaisAcessados,
  Play,
  Players,
  Serie,
  Series,
  Sobre,
  UpdateScreen,
} satisfies Record<string, ComponentType<object>>;

/**
 * `satisfies` checks the values without widening the keys to `string`, so this stays a union of
 * the exact names.
 */
export type OffRoadScreen = keyof typeof offRoadScreens;
