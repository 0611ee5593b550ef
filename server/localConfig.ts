import appConfig from '../app.json';

// Settings of the local CatalogueServer that the local app build is bound to.

export const LOCAL_PORT = 8787;

/** The access token the local build sends as `tksr`. */
export const LOCAL_TOKEN = '5d7e1c94a0b36f28e4c1d9a7b2f60e83';

/** Build number the server announces: the app's own, so the local build is current. */
export const LOCAL_LATEST_BUILD = appConfig.expo.android.versionCode;
