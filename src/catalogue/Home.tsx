import { Placeholder } from '../app/Placeholder';

export function Home() {
  return <Placeholder route="Home" />;
}
