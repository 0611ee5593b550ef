import { Placeholder } from '../app/Placeholder';

export function AnoLancamento() {
  return <Placeholder route="AnoLancamento" />;
}
