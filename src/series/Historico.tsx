import { Placeholder } from '../app/Placeholder';

export function Historico() {
  return <Placeholder route="tabHistorico" />;
}
