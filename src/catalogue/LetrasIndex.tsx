import { Placeholder } from '../app/Placeholder';

export function LetrasIndex() {
  return <Placeholder route="tabLetras" />;
}
