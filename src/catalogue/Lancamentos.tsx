import { Placeholder } from '../app/Placeholder';

export function Lancamentos() {
  return <Placeholder route="Lancamentos" />;
}
