import type { Metrics } from '../ui/theme';

/** The covers' shape, width over height: the server's pictures are 300 by 420. */
export const COVER_RATIO = 300 / 420;

/** The room around each card; the focus mark stands in it. */
export const CARD_MARGIN = 5;
/** The band over the picture that holds the name. */
export const CARD_BAND = 50;
// The picture stands this far in from the card's sides, and as far from its foot.
const PICTURE_INSET = 10;

// A short side this long is a TV's or a tablet's, seen from further off than a phone:
// its lines hold this many cards, with room to spare for a scroll bar and rounding.
const LARGE_SHORT_SIDE = 500;
const LARGE_PER_LINE = 5;
const LINE_SLACK = 40;

export interface CardSize {
  width: number;
  height: number;
  picture: { width: number; height: number };
}

/**
 * A grid card: on a phone half the short side wide, so two cards and their margins span it;
 * on a larger screen a fifth of the long side. It is as high as its band and its picture,
 * which keeps the covers' shape.
 */
export function seriesCardSize({ screenWidth, screenHeight }: Pick<Metrics, 'screenWidth' | 'screenHeight'>): CardSize {
  const share = screenWidth >= LARGE_SHORT_SIDE ? (screenHeight - LINE_SLACK) / LARGE_PER_LINE : screenWidth / 2;
  const width = Math.floor(share - 2 * CARD_MARGIN);
  const picture = { width: width - 2 * PICTURE_INSET, height: Math.round((width - 2 * PICTURE_INSET) / COVER_RATIO) };
  return { width, height: CARD_BAND + picture.height + PICTURE_INSET, picture };
}

/** How many cards of this width a line of a window this wide holds. */
export function cardsPerLine(windowWidth: number, card: Pick<CardSize, 'width'>): number {
  return Math.max(1, Math.floor(windowWidth / (card.width + 2 * CARD_MARGIN)));
}
