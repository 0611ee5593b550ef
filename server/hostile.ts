// Hostile answers for testing how the app draws what it cannot trust: markup,
// very long texts, emoji, right-to-left scripts, bad colours and links with
// schemes the app must not follow. Ids and counts stay as they are, so every
// request still works.

export const HOSTILE_NAMES: readonly string[] = [
  '<b>Negrito</b> <script>alert("oi")</script> & <img src=x onerror=alert(1)>',
  `Uma série com um nome muito comprido ${'que não acaba nunca '.repeat(24)}`.trim(),
  '🎬🍿 Maratona de Emoji 👩‍👩‍👧‍👦🇧🇷',
  'مسلسل الليل ‏סדרה‏ (RTL)',
  '../../../etc/passwd',
];

export const HOSTILE_SOCIAL = {
  img: 'javascript:alert(1)',
  title: '<h1>Aviso</h1><script>alert("aviso")</script>',
  text: `‮Texto invertido‬ ${'🎉'.repeat(30)} ${'muito texto '.repeat(60)}`,
  color: 'zz<12>',
  url: 'javascript:alert(document.cookie)',
  button: '<b>Abrir</b> ✨',
};

const HOSTILE_MEDIA_URL = 'javascript:alert("video")';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer with every series, category and year name, the notice and media links made hostile. */
export function hostileAnswer(body: unknown): unknown {
  if (Array.isArray(body)) return body.map(hostileAnswer);
  if (!isRecord(body)) return body;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(body)) {
    if (key === 'social' && isRecord(value)) out[key] = { ...value, ...HOSTILE_SOCIAL };
    else if (key === 'url' && typeof value === 'string') out[key] = HOSTILE_MEDIA_URL;
    else out[key] = hostileAnswer(value);
  }
  if (typeof out.id === 'number' && typeof out.nome === 'string') {
    out.nome = HOSTILE_NAMES[out.id % HOSTILE_NAMES.length];
  }
  return out;
}
