/*
 * Pins the file name built from season, episode and series name, and checks that no series name
 * can lead the path out of the download folder. The inputs pass through `readPlaybackParams`
 * first, so the names tested are the ones that reader lets through.
 */
import { episodeDownloadPath, episodeFileName } from './episodeFileName';
import { readPlaybackParams } from './playbackParams';

const DIR = '/storage/emulated/0/Download';
/**
 * The defaults give the "S2x5" that opens each name in the table.
 */
const named = (nome: string, temporada: number | string = 2, ep: number | string = 5) =>
  readPlaybackParams({ id: 1, ep, serie: 3, nome, temporada });

/** The path stays one file directly inside DIR/Lumeko. */
function expectInsideFolder(path: string) {
  // The expected folder is cut off first, so a separator found in the rest can only come from the
  // name.
  expect(path.startsWith(`${DIR}/Lumeko/`)).toBe(true);
  const name = path.slice(`${DIR}/Lumeko/`.length);
  expect(name).not.toMatch(/[/\\]/);
  expect(name).not.toContain('..');
}

describe('the downloaded episode file', () => {
  // Separators are replaced before runs of dots: "../../../data" becomes ".._.._.._data", then
  // each ".." turns into "_", which leaves six underscores. In "Fim." the single last dot changes
  // too, as it would meet ".mp4" as "..".
  test.each([
    { nome: 'Exemplo', file: 'S2x5Exemplo.mp4' },
    { nome: 'Nome Longo', file: 'S2x5Nome Longo.mp4' },
    { nome: 'Céu & Mar: A Série', file: 'S2x5Céu & Mar_ A Série.mp4' },
    { nome: 'Coração Valente!', file: 'S2x5Coração Valente!.mp4' },
    { nome: 'AC/DC', file: 'S2x5AC_DC.mp4' },
    { nome: '../../../data/data/app', file: 'S2x5______data_data_app.mp4' },
    { nome: 'C:\\Windows', file: 'S2x5C__Windows.mp4' },
    { nome: 'Um\nDois\u0000Três\u202Egpj', file: 'S2x5Um_Dois_Três_gpj.mp4' },
    { nome: 'Quem? "Eu" <Você> | *', file: 'S2x5Quem_ _Eu_ _Você_ _ _.mp4' },
    { nome: 'Fim.', file: 'S2x5Fim_.mp4' },
    { nome: 'Sr. Robô', file: 'S2x5Sr. Robô.mp4' },
    { nome: '', file: 'S2x5.mp4' },
  ])('a series name is stored as $file', ({ nome, file }) => {
    expect(episodeFileName(named(nome))).toBe(file);
    expectInsideFolder(episodeDownloadPath(DIR, named(nome)));
  });

  test('is built from season and episode as passed, and cut to what a file system accepts', () => {
    expect(episodeFileName(named('X', 1, 3))).toBe('S1x3X.mp4');
    expect(episodeFileName(named('X', '', ''))).toBe('SxX.mp4');
    // "é" takes 2 bytes: of 255, ".mp4" and "S2x5" use 8, so 123 of the 300 fit and the name is
    // 254 bytes long, with no character cut in half.
    const long = episodeFileName(named('é'.repeat(300)));
    expect(new TextEncoder().encode(long).length).toBeLessThanOrEqual(255);
    expect(long.endsWith('é.mp4')).toBe(true);
  });
});
