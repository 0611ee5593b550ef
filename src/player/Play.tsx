import { Placeholder } from '../app/Placeholder';

export function Play() {
  return <Placeholder route="Play" />;
}
