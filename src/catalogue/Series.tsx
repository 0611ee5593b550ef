import { Placeholder } from '../app/Placeholder';

export function Series() {
  return <Placeholder route="Series" />;
}
