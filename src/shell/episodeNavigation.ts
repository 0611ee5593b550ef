import type { AddressRead } from './episodeAddress';
import { isPastGate, navigationRef, resetHomeStack } from './navigation';
import type { SharedParamList } from './routes';

// The episode address the app was opened at, kept in memory until the gate
// lets the viewer in; it is never stored, so the next start does not repeat it.
let pending: Promise<AddressRead | null> = Promise.resolve(null);

/** Keeps the address to open once the gate has let the viewer in. */
export function holdEpisodeAddress(read: Promise<AddressRead | null>): void {
  pending = read.catch(() => null);
}

/** The address kept for the gate, once: a later entry to the gate finds none. */
export function takeEpisodeAddress(): Promise<AddressRead | null> {
  const taken = pending;
  pending = Promise.resolve(null);
  return taken;
}

/** `Home`, and above it the screen that finds the address's episode and plays it. */
export function resetToEpisodeAddress(read: AddressRead): void {
  resetHomeStack([{ name: 'Home' }, { name: 'Assistir', params: read.ok ? read.value : undefined }]);
}

/** An address that comes while the app runs: past the gate it opens at once, else it waits for the gate. */
export function openEpisodeLink(read: AddressRead): void {
  if (isPastGate()) resetToEpisodeAddress(read);
  else holdEpisodeAddress(Promise.resolve(read));
}

/**
 * The episode in `Play`, over its series and `Home`: Back from the player
 * shows the series. `Play` is pushed as a step of its own, after the web's
 * history has taken in the reset, so that the series has an entry there too.
 */
export function resetToEpisode(serie: SharedParamList['Serie'], play: SharedParamList['Play']): void {
  if (!navigationRef.isReady()) return;
  const pushPlay = navigationRef.addListener('state', () => {
    pushPlay();
    // The history is told of a state change after the listeners have run.
    setTimeout(() => {
      navigationRef.navigate('Drawer', { screen: 'HomeStack', params: { screen: 'Play', params: play } });
    }, 0);
  });
  resetHomeStack([{ name: 'Home' }, { name: 'Serie', params: serie }]);
}
