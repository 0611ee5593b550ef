import { Placeholder } from '../app/Placeholder';

export function Episodios() {
  return <Placeholder route="Episodios" />;
}
