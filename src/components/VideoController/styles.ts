import { StyleSheet } from 'react-native';

import { colors, metrics } from '../../ui/theme';

const ICON = 28;
const CONTROL_PADDING = 12;
const CONTROL_SIZE = ICON + 2 * CONTROL_PADDING;

// The bar is taller than what it draws, so a finger finds it: the drawing sits in its middle.
const SEEK_BAR_HEIGHT = 44;
const SEEK_DRAWING_TOP = 7;
const TRACK_HEIGHT = 10;
const HANDLE_SIZE = 28;
const CIRCLE_SIZE = 20;
const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
/** The handle's left edge sits this far left of the position. */
export const HANDLE_LEAD = metrics.baseMargin / 2;

export const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  video: fill,
  touchArea: fill,

  error: {
    ...fill,
    backgroundColor: colors.darkTransparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorIcon: { width: 48, height: 48, marginBottom: metrics.baseMargin },
  errorText: { color: colors.danger, fontSize: 16, textAlign: 'center' },

  // The bars take no touches themselves: a touch between their controls is a tap on the video.
  top: { flex: 1, justifyContent: 'flex-start', alignItems: 'stretch', pointerEvents: 'box-none' },
  bottom: { flex: 2, justifyContent: 'flex-end', alignItems: 'stretch', pointerEvents: 'box-none' },
  vignetteBox: { pointerEvents: 'box-none' },
  vignette: { ...fill, pointerEvents: 'none' },
  vignetteImage: { width: '100%', height: '100%' },
  topRow: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: metrics.baseMargin,
    paddingTop: metrics.baseMargin / 2,
    paddingBottom: metrics.basePadding,
  },
  topRight: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  hiddenLayer: { pointerEvents: 'none' },
  textControl: { color: colors.white, fontSize: 15 },
  // A narrow screen wraps the row's controls rather than laying them over one another.
  viewingRow: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: metrics.baseMargin / 2,
    alignItems: 'center',
    marginHorizontal: metrics.baseMargin,
    marginBottom: metrics.baseMargin / 2,
  },
  viewingGap: { flex: 1, pointerEvents: 'none' },
  sleepBox: { flexDirection: 'row', alignItems: 'center', pointerEvents: 'box-none' },
  sleepLeft: { color: colors.white, fontSize: 15, marginLeft: metrics.baseMargin / 2 },
  // A text control on the vignette: a box of its own, so it reads over any picture.
  textBox: { backgroundColor: 'rgba(0, 0, 0, 0.6)', borderRadius: 5, marginLeft: metrics.baseMargin / 2 },
  nextText: {
    color: colors.white,
    fontSize: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  bottomInner: { paddingTop: metrics.basePadding, paddingBottom: metrics.baseMargin },

  loader: { ...fill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  loaderIcon: { width: 56, height: 56 },

  centre: { position: 'absolute', top: 150, left: 0, right: 0, alignItems: 'center', pointerEvents: 'box-none' },
  centreBox: {
    pointerEvents: 'box-none',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: metrics.baseMargin / 2,
  },
  divider: {
    pointerEvents: 'none',
    width: 1,
    height: 30,
    backgroundColor: colors.white,
    marginHorizontal: metrics.baseMargin / 2,
  },
  timerText: { color: colors.white, fontSize: 15, minWidth: 52, textAlign: 'center' },

  control: {
    padding: CONTROL_PADDING,
    backgroundColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlPressed: { opacity: 0.3 },
  // The focus mark on a control's own edge, so it never moves the layout.
  markAtEdge: { top: 0, right: 0, bottom: 0, left: 0 },
  nullControl: { width: CONTROL_SIZE, height: CONTROL_SIZE, pointerEvents: 'none' },
  icon: { width: ICON, height: ICON },

  // The bar takes the touches beside the handle itself: the track and the fill take none.
  seekbar: { height: SEEK_BAR_HEIGHT, marginHorizontal: metrics.baseMargin },
  seekbarTrack: {
    pointerEvents: 'none',
    marginTop: SEEK_DRAWING_TOP + 14,
    height: TRACK_HEIGHT,
    borderRadius: 5,
    backgroundColor: colors.darker,
    overflow: 'hidden',
  },
  seekbarFill: { height: TRACK_HEIGHT, borderRadius: 5 },
  seekbarHandle: { position: 'absolute', top: SEEK_DRAWING_TOP, width: HANDLE_SIZE, height: HANDLE_SIZE },
  seekbarCircle: { marginTop: 8, width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2 },
});
