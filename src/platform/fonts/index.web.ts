import type { FontsPort } from './types';

// The browser's own font loading: the web build does without the font
// loader and asset libraries the native build needs.
export const fonts: FontsPort = {
  // Nothing is registered before this page's first load.
  loaded: () => false,
  load: async (files) => {
    const faces = Object.entries(files).map(([family, file]) => {
      if (typeof file !== 'string') throw new Error(`font ${family} has no address`);
      return new FontFace(family, `url(${JSON.stringify(file)})`, { display: 'block' });
    });
    faces.forEach((face) => document.fonts.add(face));
    await Promise.all(faces.map((face) => face.load()));
  },
};
