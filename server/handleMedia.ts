import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Catalogue } from './catalogue';
import type { MediaImages } from './mediaImages';
import { sendBytes, sendJson, sendPreflight } from './respond';
import { sendMp4 } from './sendMp4';

export interface MediaSources {
  catalogue: Catalogue;
  images: MediaImages;
  /** The one sample clip behind every trailer and episode. */
  clip: Buffer;
  /** The side of the huge square every cover is for now, when the server answers with huge pictures. */
  coverSide?: number;
}

/** The numeric id of a file name such as "12.png"; media is only ever found by id. */
function fileId(name: string | undefined, extension: string): number | undefined {
  const match = name === undefined ? null : new RegExp(`^(\\d{1,9})\\${extension}$`).exec(name);
  return match ? Number(match[1]) : undefined;
}

/** Answers a request below /media; `segments` are the decoded segments after it. */
export function handleMedia(
  req: IncomingMessage,
  res: ServerResponse,
  segments: readonly string[],
  media: MediaSources,
): void {
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  if (req.method === 'OPTIONS') {
    sendPreflight(res, 'GET, HEAD, OPTIONS', 'Range');
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD, OPTIONS');
    sendJson(res, 405, { erro: 'Método não permitido' });
    return;
  }
  const head = req.method === 'HEAD';
  const [folder, name] = segments;
  const { catalogue, images } = media;
  if (segments.length === 1 && (folder === 'aviso.png' || folder === 'avatar.png')) {
    sendBytes(res, 'image/png', folder === 'aviso.png' ? images.notice() : images.avatar(), head);
    return;
  }
  if (segments.length === 2) {
    if (folder === 'capas') {
      const id = fileId(name, '.png');
      if (id !== undefined && catalogue.seriesById.has(id)) {
        const cover = media.coverSide === undefined ? images.cover(id) : images.largeCover(media.coverSide);
        sendBytes(res, 'image/png', cover, head);
        return;
      }
    } else if (folder === 'trailers') {
      const id = fileId(name, '.mp4');
      if (id !== undefined && catalogue.seriesById.get(id)?.trailer) {
        sendMp4(req, res, media.clip);
        return;
      }
    } else if (folder === 'episodios') {
      const id = fileId(name, '.mp4');
      if (id !== undefined && catalogue.episodeById.has(id)) {
        sendMp4(req, res, media.clip);
        return;
      }
    } else if (folder === 'icones' && name?.endsWith('.png')) {
      const icon = images.playerIcon(name.slice(0, -'.png'.length));
      if (icon) {
        sendBytes(res, 'image/png', icon, head);
        return;
      }
    }
  }
  sendJson(res, 404, { erro: 'Não encontrado' });
}
