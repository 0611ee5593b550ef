// The screens that the start does not show, in one bundle of their own that
// the web fetches the first time one of them is opened (lazyScreen.tsx).
export { AnoLancamento } from '../catalogue/AnoLancamento';
export { Categoria } from '../catalogue/Categoria';
export { CategoriaLetra } from '../catalogue/CategoriaLetra';
export { Favoritos } from '../catalogue/Favoritos';
export { Lancamentos } from '../catalogue/Lancamentos';
export { MaisAcessados } from '../catalogue/MaisAcessados';
export { Series } from '../catalogue/Series';
export { Players } from '../playback/Players';
export { Play } from '../player/Play';
export { Episodios } from '../series/Episodios';
export { Historico } from '../series/Historico';
export { Serie } from '../series/Serie';
export { Sobre } from '../series/Sobre';
export { UpdateScreen } from '../signin/UpdateScreen';
export { CategoriasTabs } from './CategoriasTabs';
