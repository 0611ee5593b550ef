import type { Failure } from '../components/load/loadAnswer';

/**
 * The line under the error view's title that says what kind of failure
 * stopped the load; null for a failure the viewer can do nothing about
 * (an address or a step of the app's own), which shows the title alone.
 */
export function failureLine(failure: Failure | undefined): string | null {
  switch (failure?.kind) {
    case 'network':
    case 'timeout':
      return 'Sem conexão com o servidor';
    // A redirect is an answer too, only not the one asked for; it is never followed.
    case 'status':
    case 'redirect':
      return 'O servidor respondeu com erro';
    case 'notJson':
    case 'invalid':
      return 'Resposta inesperada do servidor';
    default:
      return null;
  }
}
