import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { percentWatched, type ProgressEntry } from '../data/progressRecord';
import { Button } from '../ui/Button/Button';
import { FocusablePressable } from '../ui/Button/FocusablePressable';
import { ProgressBar } from '../ui/ProgressBar';
import { RemoteImage } from '../ui/RemoteImage';
import { colors, metrics } from '../ui/theme';
import { COVER_RATIO } from './cardSize';
import { coverAddress } from './coverAddress';

export interface ContinueCardProps {
  entry: ProgressEntry;
  /** The cover base address. */
  midia: string;
  onPress(): void;
  /** Takes the episode off the row. */
  onRemove(): void;
  /** The cover's view, which the row gives the focus to once a card near it has gone. */
  coverRef?: Ref<View>;
}

/** What the card's control is named, in words. */
export function cardName(entry: ProgressEntry): string {
  return `${entry.nome}, ${entry.temporada}ª Temporada, Episódio ${entry.ep}`;
}

/**
 * A part-way episode: its series' cover, name, season and episode, and how
 * far it got. The cover is the control, named in words, how far included;
 * the short caption under it is for the eye (a tap on it does the same), so the name read out
 * never disagrees with a text drawn inside the control. "Remover" comes
 * after the cover, so it is the next stop of the focus.
 */
export function ContinueCard({ entry, midia, onPress, onRemove, coverRef }: ContinueCardProps) {
  const percent = percentWatched(entry);
  return (
    <View style={styles.card}>
      <FocusablePressable
        ref={coverRef}
        accessibilityLabel={`${cardName(entry)}, ${percent}% assistido`}
        onPress={onPress}
        style={styles.cover}
      >
        <RemoteImage uri={coverAddress(midia, entry.serie)} style={styles.capa} resizeMode="contain" />
      </FocusablePressable>
      <Pressable
        onPress={onPress}
        focusable={false}
        tabIndex={-1}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={styles.caption}
        testID={`continue-caption-${entry.id}`}
      >
        <Text style={styles.nome} numberOfLines={1} allowFontScaling={false}>
          {entry.nome}
        </Text>
        <Text style={styles.episode} allowFontScaling={false}>
          {`T${entry.temporada} · E${entry.ep}`}
        </Text>
        <ProgressBar percent={percent} />
      </Pressable>
      <Button
        label="Remover"
        variant="link"
        accessibilityLabel={`Remover ${cardName(entry)} de Continuar assistindo`}
        colors={{ label: colors.white }}
        style={styles.remove}
        labelStyle={styles.removeLabel}
        onPress={onRemove}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 110,
    margin: 5,
    borderRadius: metrics.baseRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  // The covers' own shape; a picture of another shape is drawn whole inside it.
  cover: { width: 110, height: Math.round(110 / COVER_RATIO) },
  capa: { width: '100%', height: '100%' },
  caption: { padding: 6, gap: 3 },
  nome: { color: colors.white, fontSize: 13, fontWeight: 'bold' },
  episode: { color: colors.white, fontSize: 12 },
  remove: { alignSelf: 'flex-end', paddingHorizontal: 6, paddingBottom: 4 },
  removeLabel: { fontSize: 11, textDecorationLine: 'underline' },
});
