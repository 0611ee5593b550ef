import { Placeholder } from '../app/Placeholder';

export function Favoritos() {
  return <Placeholder route="Favoritos" />;
}
