/*
 * Shows the about page: a download, the contact channels and a legal notice. The addresses come
 * from the settings, are turned into openable links once per render, and go to the platform's
 * launcher when a button is pressed. The page keeps no state and waits for nothing, so a launch
 * that fails leaves no trace on it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AdBanner } from '../catalogue/AdBanner';
import { usePlatform } from '../platform/PlatformProvider';
import { useServices } from '../shell/AppServices';
import type { Settings } from '../shell/settings';
import { Button } from '../ui/Button/Button';
import { SectionHeading } from '../ui/SectionHeading';
import { colors, metrics } from '../ui/theme';

/** The five addresses the about page opens, in the order of its buttons. */
function aboutLinks(about: Settings['about']) {
  // The account name is encoded because it becomes a query value: "a&b" turns into "a%26b" and
  // stays one parameter. The download, page and invite addresses are handed on exactly as
  // configured.
  return {
    download: about.apkDownload,
    pagina: about.socialPage,
    instagram: `instagram://user?username=${encodeURIComponent(about.instagramAccount)}`,
    discord: about.discordInvite,
    email: `mailto:${about.contactEmail}`,
  };
}

/**
 * A fragment rather than a View, so that heading and text are direct children of the page's column
 * and are centred by it.
 */
function Section({ title, text }: { title: string; text: string }) {
  return (
    <>
      <SectionHeading style={styles.title}>{title}</SectionHeading>
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </>
  );
}

/**
 * Kept outside the component, so the buttons share one object that stays the same from render to
 * render.
 */
const ABOUT_COLORS = { background: colors.darkerGray };

/** Where to get the TV-box package, the maker's channels and the legal notice. */
export function Sobre() {
  const { settings } = useServices();
  const { launcher } = usePlatform();
  // Computed before the buttons are drawn, so a press uses the address from the latest render.
  const links = aboutLinks(settings.about);

  // No app for the address (no Instagram, no mail app) changes nothing on the page.
  const open = (url: string) => () => {
    // The outer call happens while rendering and merely returns the handler; the launcher is
    // called on the press. Without the catch, a refused address would end as an unhandled promise
    // rejection.
    launcher.openURL(url).catch(() => undefined);
  };

  // The banner stands outside the scroll view and so stays in place below the scrolling text.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <Section title="Download APK" text="Para TvBox e derivados" />
        <Button label="Download" colors={ABOUT_COLORS} style={styles.button} onPress={open(links.download)} />
        <Section title="Nossos Canais" text="Para obter ajuda use um dos nossos canais de comunicação" />
        <Button label="Página Lumeko" colors={ABOUT_COLORS} style={styles.button} onPress={open(links.pagina)} />
        <Button label="Instagram" colors={ABOUT_COLORS} style={styles.button} onPress={open(links.instagram)} />
        <Button label="Grupo Discord" colors={ABOUT_COLORS} style={styles.button} onPress={open(links.discord)} />
        <Button label="Email" colors={ABOUT_COLORS} style={styles.button} onPress={open(links.email)} />
        <Section
          title="Informações Legais"
          text="Todos os links e arquivos que se encontram no aplicativo, estão hospedados na Internet, somente indicamos onde se encontram, não hospedamos nenhum arquivo que seja de distribuição ilegal."
        />
      </ScrollView>
      <AdBanner />
    </View>
  );
}

/**
 * The page centres its children, which would shrink the buttons to their labels; alignSelf
 * "stretch" gives them the full width again, less their margins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { alignItems: 'center', paddingHorizontal: metrics.baseMargin, paddingBottom: metrics.basePadding },
  title: { color: colors.white, fontSize: 24, fontWeight: 'bold', marginTop: metrics.basePadding * 1.5 },
  text: { color: colors.lighter, fontSize: 15, textAlign: 'center', marginVertical: metrics.baseMargin },
  button: { alignSelf: 'stretch', marginHorizontal: metrics.baseMargin, marginVertical: 5 },
});
