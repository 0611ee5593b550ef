/*
 * Renders a static notice panel: a warning header, paragraphs built from a table of pieces, and a
 * link button. The wording lives in the table, where a plain string is drawn as it stands and a
 * highlighted piece becomes a nested Text, so both flow as one paragraph. The panel holds no
 * state; the launcher and the article address come from context and meet in the press handler of
 * the link.
 */
import { StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import { Button } from '../ui/Button/Button';
import { Glyph } from '../ui/Glyph';
import { colors, metrics } from '../ui/theme';

/**
 * A bare string takes the paragraph's own style, the object form the highlight style. The renderer
 * tells them apart with `typeof`, so a third form would need its own branch there.
 */
type Piece = string | { highlight: string };

// Each paragraph is its pieces joined with nothing between them.
const PARAGRAPHS: readonly (readonly Piece[])[] = [
  [
    'Assista os anúncios até o final para ter acesso aos episódios, o bloqueio dos anúncios podem resultar no',
    { highlight: ' crash' },
    ' ',
    'da aplicação. Os anúncios não aparecem ? Entre em nossa comunidade do Discord no canal',
    { highlight: ' #suporte ' },
    ', nossa equipe vai ajudá-lo.',
  ],
  [
    'Na maioria dos casos de',
    { highlight: ' crash ' },
    'da aplicação basta',
    { highlight: ' limpar o cache ' },
    'que voltará a funcionar normalmente.',
  ],
  [
    'Caso os anúncios não aparecam tente usar as',
    { highlight: ' DNS do Google ' },
    'no roteador ou configuração wi-fi do dispositivo para resolver o problema.',
  ],
];

/** Why the ads matter and what to do when they crash or do not show. */
export function AdNotice() {
  const { launcher } = usePlatform();
  const { settings } = useServices();
  // A refused address is swallowed: the press then shows nothing, and no unhandled rejection is
  // left behind.
  const openArticle = () => {
    launcher.openURL(settings.noticeArticleUrl).catch(() => undefined);
  };
  // Indexes can serve as keys because the table is constant and its order is fixed.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Glyph name="ios-warning" size={20} color={colors.warning} />
        <Text style={styles.title} allowFontScaling={false}>
          Atenção
        </Text>
      </View>
      {PARAGRAPHS.map((pieces, index) => (
        <Text key={index} style={styles.paragraph} allowFontScaling={false}>
          {pieces.map((piece, at) =>
            typeof piece === 'string' ? (
              piece
            ) : (
              <Text key={at} style={styles.highlight}>
                {piece.highlight}
              </Text>
            ),
          )}
        </Text>
      ))}
      <Button
        label="Saiba mais"
        variant="link"
        accessibilityRole="link"
        style={styles.more}
        labelStyle={styles.moreText}
        onPress={openArticle}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '90%', alignSelf: 'center', marginVertical: metrics.baseMargin },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: metrics.baseMargin },
  title: { color: colors.success, fontSize: 18, marginLeft: 6 },
  paragraph: { color: colors.regular, fontSize: 15, textAlign: 'center', marginBottom: metrics.baseMargin },
  highlight: { color: colors.warning },
  more: { alignSelf: 'center', padding: 4 },
  moreText: { fontSize: 15, textAlign: 'center' },
});
