import { Placeholder } from '../app/Placeholder';

export function AnosIndex() {
  return <Placeholder route="tabAno" />;
}
