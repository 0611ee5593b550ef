import { Placeholder } from '../app/Placeholder';

export function Serie() {
  return <Placeholder route="Serie" />;
}
