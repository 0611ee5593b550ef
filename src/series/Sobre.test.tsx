/*
 * Checks the about page: its texts, the address behind each button, and that a failed opening
 * leaves the page alone. The addresses come from made-up settings, and a fake launcher records
 * what was opened instead of leaving the app. Each test renders its own page, so the recorded
 * addresses start empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import { Sobre } from './Sobre';

const about = {
  EXPO_PUBLIC_ABOUT_APK_URL: 'https://apk.example/lumeko-tv.apk',
  EXPO_PUBLIC_ABOUT_SOCIAL_URL: 'https://social.example/lumeko',
  EXPO_PUBLIC_ABOUT_INSTAGRAM: 'lumeko.oficial',
  EXPO_PUBLIC_ABOUT_DISCORD_URL: 'https://discord.example/convite',
  EXPO_PUBLIC_ABOUT_EMAIL: 'ajuda@lumeko.example',
};

function openSobre() {
  // The page itself reads just the settings and the launcher, so no catalogue server is started
  // for these tests.
  const test = createTestServices('http://127.0.0.1:9', { settings: about });
  renderScreen({ route: 'Sobre', component: Sobre }, test);
  return test;
}

describe('Sobre', () => {
  it('shows the three sections with their texts and the banner', () => {
    const test = openSobre();
    for (const text of [
      'Sobre',
      'Download APK',
      'Para TvBox e derivados',
      'Nossos Canais',
      'Para obter ajuda use um dos nossos canais de comunicação',
      'Informações Legais',
      'Todos os links e arquivos que se encontram no aplicativo, estão hospedados na Internet, somente indicamos onde se encontram, não hospedamos nenhum arquivo que seja de distribuição ilegal.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(test.platform.ads.mountedBanners).toHaveLength(1);
  });

  // Three addresses are opened as configured; the Instagram account and the mail address are first
  // wrapped in their own schemes.
  it.each([
    ['Download', 'https://apk.example/lumeko-tv.apk'],
    ['Página Lumeko', 'https://social.example/lumeko'],
    ['Instagram', 'instagram://user?username=lumeko.oficial'],
    ['Grupo Discord', 'https://discord.example/convite'],
    ['Email', 'mailto:ajuda@lumeko.example'],
  ])('"%s" opens %s', async (label, url) => {
    const test = openSobre();
    // The asynchronous act lets the launcher's promise settle before the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    expect(test.platform.launcher.openedUrls).toEqual([url]);
  });

  it('stays as it is when no app can open the address', async () => {
    const test = openSobre();
    // Makes the launcher refuse, as on a device with no app for the address.
    test.platform.launcher.failOpenURL = true;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Instagram' }));
    });
    expect(test.platform.launcher.openedUrls).toEqual([]);
    // The button still being there shows that the rejection did not take the page down.
    expect(screen.getByRole('button', { name: 'Instagram' })).toBeTruthy();
  });
});
