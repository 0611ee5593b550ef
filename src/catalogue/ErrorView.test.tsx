/*
 * Checks which line `ErrorView` puts under its title for each kind of failure. Several kinds share
 * a line, and some have none, in which case the title stands alone.
 */
import { render, screen } from '@testing-library/react-native';

import type { Failure } from '../components/load/loadAnswer';
import { ErrorView } from './ErrorView';

const NO_CONNECTION = 'Sem conexão com o servidor';
const SERVER_ERROR = 'O servidor respondeu com erro';
const UNEXPECTED = 'Resposta inesperada do servidor';

describe('ErrorView', () => {
  // The second column is the expected line; null means that none of the three may appear.
  test.each<[Failure | undefined, string | null]>([
    [{ kind: 'network' }, NO_CONNECTION],
    [{ kind: 'timeout' }, NO_CONNECTION],
    [{ kind: 'status', status: 500 } as Failure, SERVER_ERROR],
    [{ kind: 'redirect' }, SERVER_ERROR],
    [{ kind: 'notJson' }, UNEXPECTED],
    [{ kind: 'invalid', field: '.serie.id' } as Failure, UNEXPECTED],
    // Kinds of the app's own making, and no failure at all: the title alone.
    [{ kind: 'thrown' }, null],
    [{ kind: 'badPath' }, null],
    [{ kind: 'noSuchEpisode' }, null],
    [undefined, null],
  ])('%j shows %j under the title', (failure, line) => {
    render(<ErrorView failure={failure} />);
    expect(screen.getByText('Ops! Algo deu errado')).toBeTruthy();
    // Looks for all three lines, not just the expected one, so a wrong or additional line fails
    // the test too.
    const lines = [NO_CONNECTION, SERVER_ERROR, UNEXPECTED].filter((text) => screen.queryByText(text) !== null);
    expect(lines).toEqual(line === null ? [] : [line]);
  });
});
