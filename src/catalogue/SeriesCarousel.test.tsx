/*
 * Renders the carousel on a test screen and reads the spoken names of its covers and its heading.
 */
import { screen } from '@testing-library/react-native';

import { createTestServices, renderScreen } from '../../test/renderWithProviders';
import type { HomeSeries } from '../data/wire';
import { SeriesCarousel } from './SeriesCarousel';

describe('SeriesCarousel', () => {
  test('names each cover by its series where the feed gives a name, by its number where it does not', () => {
    // One usable name, then three that fall back to the id: a missing name, a number, and a blank
    // string that is empty once trimmed. Thus id 9 is read as `Abrir série 9`, not 42.
    const series: HomeSeries[] = [{ id: 7, nome: 'Rio Sereno' }, { id: 8 }, { id: 9, nome: 42 }, { id: 10, nome: ' ' }];
    const Carousel = () => <SeriesCarousel title="Lançamentos" series={series} midia="https://img.example/" />;
    renderScreen({ route: 'Home', component: Carousel }, createTestServices('http://127.0.0.1:1'));
    expect(
      screen.getAllByRole('button', { name: /^Abrir série / }).map((cover) => cover.props.accessibilityLabel),
    ).toEqual(['Abrir série Rio Sereno', 'Abrir série 8', 'Abrir série 9', 'Abrir série 10']);
    expect(screen.getByRole('header', { name: 'Lançamentos' })).toBeTruthy();
  });
});
