import { Placeholder } from '../app/Placeholder';

export function Categoria() {
  return <Placeholder route="Categoria" />;
}
