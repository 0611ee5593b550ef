import { Placeholder } from '../app/Placeholder';

export function MaisAcessados() {
  return <Placeholder route="MaisAcessados" />;
}
