import { Placeholder } from '../app/Placeholder';

export function Sobre() {
  return <Placeholder route="Sobre" />;
}
