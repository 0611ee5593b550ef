/*
 * Lays out a card with an icon beside a column, where the caller's buttons come in as children
 * between the title and the lines for a missing app. One optional object tells that the app is
 * missing, and it both dims the icon and adds the install link, so the two cannot disagree. The
 * children are drawn either way, so disabling their buttons is left to the caller.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button/Button';
import { colors, metrics } from '../ui/theme';

export interface PlayerBoxProps {
  icon: string;
  /**
   * Left out, no title line is drawn; an empty text still draws one, since the check is against
   * undefined.
   */
  title?: string;
  /** Set for a missing app: dims the icon and offers its store page. */
  missingApp?: { name: string; onInstall(): void };
  children: ReactNode;
}

/** One way to watch the episode: its icon on the left, title and buttons on the right. */
export function PlayerBox({ icon, title, missingApp, children }: PlayerBoxProps) {
  // The opacity is the second entry of the icon's style array, and Players.test.tsx reads it at
  // that position.
  return (
    <View style={styles.box}>
      <Image
        source={{ uri: icon }}
        style={[styles.icon, { opacity: missingApp ? 0.15 : 1 }]}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.column}>
        {title !== undefined && (
          <Text style={styles.title} allowFontScaling={false}>
            {title}
          </Text>
        )}
        {children}
        {missingApp && (
          <>
            <Text style={styles.missing} allowFontScaling={false}>
              Aplicativo não encontrado
            </Text>
            <Button
              label="Instalar"
              variant="link"
              accessibilityRole="link"
              accessibilityLabel={`Instalar ${missingApp.name}`}
              labelStyle={styles.install}
              onPress={missingApp.onInstall}
            />
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: metrics.baseRadius,
    padding: metrics.baseMargin,
    marginBottom: metrics.baseMargin,
  },
  icon: { width: 80, height: 80, borderRadius: metrics.baseRadius },
  column: { flex: 1, marginLeft: metrics.baseMargin },
  title: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  missing: { color: colors.regular, fontSize: 13, marginTop: metrics.baseMargin / 2 },
  install: { fontWeight: 'bold', marginTop: 2 },
});
