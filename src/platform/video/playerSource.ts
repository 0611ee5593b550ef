import type { ContentType, VideoContentFit, VideoSource } from 'expo-video';

import type { NowPlaying, VideoResizeMode, VideoSourceSpec } from './types';

export const FIT: Record<VideoResizeMode, VideoContentFit> = { contain: 'contain', cover: 'cover', stretch: 'fill' };

function contentType(type: string | undefined): ContentType {
  switch (type?.toLowerCase()) {
    case 'm3u8':
    case 'hls':
      return 'hls';
    case 'mpd':
    case 'dash':
      return 'dash';
    case 'mp4':
      return 'progressive';
    default:
      return 'auto';
  }
}

/**
 * The player's source: none for an empty address. What the notification shows travels with it, so
 * a change of it makes a new player: it must be known before the video starts.
 */
export function playerSource(source: VideoSourceSpec, nowPlaying: NowPlaying | undefined): VideoSource {
  if (source.uri.trim() === '') return null;
  const played = { uri: source.uri, contentType: contentType(source.type) };
  if (!nowPlaying) return played;
  const { title, season, episode, artwork } = nowPlaying;
  const artist = `T${season} · E${episode}`;
  return { ...played, metadata: { title, artist, ...(artwork ? { artwork } : null) } };
}
