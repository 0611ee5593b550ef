import { Placeholder } from '../app/Placeholder';

export function Auth() {
  return <Placeholder route="Auth" />;
}
