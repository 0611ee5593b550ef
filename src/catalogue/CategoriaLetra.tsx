import { Placeholder } from '../app/Placeholder';

export function CategoriaLetra() {
  return <Placeholder route="CategoriaLetra" />;
}
