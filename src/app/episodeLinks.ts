import { Linking } from 'react-native';

import { readEpisodeAddress } from '../shell/episodeAddress';
import { holdEpisodeAddress, openEpisodeLink } from '../shell/episodeNavigation';

/**
 * Takes in the episode addresses the app is opened with: the one it started
 * at (Android's intent, the web page's address) waits for the gate, and one
 * that comes while it runs (Android) opens then. Other addresses change
 * nothing. Gives back the way to stop listening.
 */
export function listenForEpisodeLinks(): () => void {
  holdEpisodeAddress(Linking.getInitialURL().then((url) => (url ? readEpisodeAddress(url) : null)));
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const read = readEpisodeAddress(url);
    if (read !== null) openEpisodeLink(read);
  });
  return () => subscription.remove();
}
