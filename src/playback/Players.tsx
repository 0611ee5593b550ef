import { Placeholder } from '../app/Placeholder';

export function Players() {
  return <Placeholder route="Players" />;
}
