import { Placeholder } from '../app/Placeholder';

export function UpdateScreen() {
  return <Placeholder route="Update" />;
}
