import { Text, View } from 'react-native';

import type { AdOverlay } from '../platform/simulated/overlays/types';
import { Button } from '../ui/Button/Button';
import { ModalDialog } from '../ui/focus/ModalDialog';
import { overlayStyles } from './overlayStyles';

function rewardText({ rewardEarned, secondsLeft }: AdOverlay): string {
  return rewardEarned ? 'Recompensa recebida' : `Recompensa em ${secondsLeft} s`;
}

/**
 * A simulated interstitial or rewarded video: Back, like its button, closes it
 * only once it may be closed; until then it counts the seconds left.
 */
export function AdScreen({ overlay }: { overlay: AdOverlay }) {
  return (
    <ModalDialog name="Anúncio" onBack={overlay.closable ? overlay.close : null} style={overlayStyles.screen}>
      <View style={overlayStyles.card}>
        <Text style={overlayStyles.title} allowFontScaling={false}>
          Anúncio
        </Text>
        {!overlay.closable && (
          // Told as it counts, so a screen reader hears more than "Anúncio" while it waits.
          <Text style={overlayStyles.text} allowFontScaling={false} accessibilityLiveRegion="polite" aria-live="polite">
            {`Fechar em ${overlay.secondsLeft} s`}
          </Text>
        )}
        {overlay.format === 'rewarded' && (
          <Text style={overlayStyles.text} allowFontScaling={false}>
            {rewardText(overlay)}
          </Text>
        )}
        {overlay.closable && (
          <Button
            label="Fechar anúncio"
            variant="outlined"
            dimWhenPressed
            style={overlayStyles.button}
            onPress={overlay.close}
          />
        )}
      </View>
    </ModalDialog>
  );
}
