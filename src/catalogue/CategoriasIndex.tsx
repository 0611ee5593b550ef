import { Placeholder } from '../app/Placeholder';

export function CategoriasIndex() {
  return <Placeholder route="tabCategorias" />;
}
