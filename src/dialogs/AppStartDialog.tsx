/*
 * Lists the details of a request to start another app as selectable text in a modal card, so that
 * the link can be copied by hand. The request is only read, and the overlay's `close` is the one
 * way out.
 */
import { Text, View } from 'react-native';

import type { AppStartOverlay } from '../platform/simulated/overlays/types';
import { Button } from '../ui/Button/Button';
import { ModalDialog } from '../ui/focus/ModalDialog';
import { overlayStyles } from './overlayStyles';

/** What the web shows instead of starting another app with the link; Back closes it like "Fechar". */
export function AppStartDialog({ overlay }: { overlay: AppStartOverlay }) {
  const { packageName, type, data, extras } = overlay.request;
  // A request without a title gives three lines instead of four. Each line starts with its own
  // label, which keeps the lines distinct as React keys.
  const lines = [
    `Aplicativo: ${packageName}`,
    `Tipo: ${type}`,
    ...(extras.title === undefined ? [] : [`Título: ${extras.title}`]),
    `Link: ${data}`,
  ];
  return (
    <ModalDialog name="Abrir em outro aplicativo" onBack={overlay.close} style={overlayStyles.screen}>
      <View style={overlayStyles.card}>
        <Text style={overlayStyles.title} allowFontScaling={false}>
          Abrir em outro aplicativo
        </Text>
        {lines.map((line) => (
          <Text key={line} style={overlayStyles.text} allowFontScaling={false} selectable>
            {line}
          </Text>
        ))}
        <Button label="Fechar" variant="outlined" dimWhenPressed style={overlayStyles.button} onPress={overlay.close} />
      </View>
    </ModalDialog>
  );
}
