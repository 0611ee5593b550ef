/*
 * Describes the chooser's external apps as plain data, one entry for each box. Nothing here
 * carries a position or sorts the list, so moving an entry moves its box.
 */
import type { PlayerIcons } from '../app/settingsParser';
import type { HandOffName } from './handOffs';

/**
 * Holds what a box shows and two ways out of it: the hand-off by name, and the store page.
 */
export interface ExternalBox {
  /**
   * Not unique: two boxes share "Player Externo" and three share "Transmitir para a TV".
   */
  title: string;
  label: string;
  /**
   * Differs in each entry, so it can identify a box where the title cannot.
   */
  handOff: HandOffName;
  /**
   * A key into the icon settings, not an image address.
   */
  icon: keyof PlayerIcons;
  /** The store page of the free package, offered when the app is missing. */
  storePage: string;
}

/** Boxes 2 to 7 of the chooser, in screen order. */
export const EXTERNAL_BOXES: readonly ExternalBox[] = [
  {
    title: 'Player Externo',
    label: 'MX Player',
    handOff: 'openMXPlayer',
    icon: 'mxPlayer',
    storePage: 'market://details?id=com.mxtech.videoplayer.ad',
  },
  {
    title: 'Player Externo',
    label: 'VLC Player',
    handOff: 'openVLC',
    icon: 'vlc',
    storePage: 'market://details?id=org.videolan.vlc',
  },
  {
    title: 'Gerenciador de Download',
    label: 'Advanced Download Manager',
    handOff: 'openADM',
    icon: 'adm',
    storePage: 'market://details?id=com.dv.adm',
  },
  {
    title: 'Transmitir para a TV',
    label: 'Web Video Cast',
    handOff: 'openWVC',
    icon: 'webVideoCast',
    storePage: 'market://details?id=com.instantbits.cast.webvideo',
  },
  {
    title: 'Transmitir para a TV',
    label: 'AllCast',
    handOff: 'openALLC',
    icon: 'allCast',
    storePage: 'market://details?id=com.koushikdutta.cast',
  },
  {
    title: 'Transmitir para a TV',
    label: 'LocalCast',
    handOff: 'openLocalC',
    icon: 'localCast',
    storePage: 'market://details?id=de.stefanpledl.localcast',
  },
];
