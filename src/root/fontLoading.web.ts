import { useEffect, useState } from 'react';

/** A face of the page's font set, as the loader uses it. */
export interface LoadingFace {
  readonly family: string;
  load(): Promise<unknown>;
}

/** The page's font set (`document.fonts`), as the loader uses it. */
export interface FaceSet<Face extends LoadingFace> extends Iterable<Face> {
  add(face: Face): unknown;
}

// A font still not there after this long counts as failed: a stalled connection must not hold
// the splash, which waits for the fonts, for good.
export const GIVE_UP_MS = 12_000;

/**
 * Adds each family's face to `fonts`, once, and loads them all in one batch. Resolves, never
 * rejects, once every face has loaded, one has failed, or `GIVE_UP_MS` has passed.
 */
export function loadFontFaces<Face extends LoadingFace>(
  files: Readonly<Record<string, string>>,
  fonts: FaceSet<Face>,
  newFace: (family: string, source: string) => Face,
): Promise<void> {
  const faces = Object.entries(files).map(([family, url]) => {
    // Engines differ in whether a face's family keeps the quotes it may be given.
    const added = [...fonts].find((face) => face.family.replace(/^"|"$/g, '') === family);
    if (added) return added;
    const face = newFace(family, `url(${JSON.stringify(url)})`);
    fonts.add(face);
    return face;
  });
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => {
    giveUp = setTimeout(resolve, GIVE_UP_MS);
  });
  const loaded = Promise.all(faces.map((face) => face.load())).then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([loaded, late]).finally(() => clearTimeout(giveUp));
}

/**
 * Loads the fonts through the browser's font API, all in one batch; `files` holds each family's
 * URL, which the build makes of each font's `require`. True once they can be drawn with: all
 * loaded, or one failed, so the app goes on without it.
 */
export function useFontsLoaded(files: Readonly<Record<string, string>>): boolean {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFontFaces(
      files,
      document.fonts,
      (family, source) => new FontFace(family, source),
    ).then(() => {
      if (mounted) setLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [files]);
  return loaded;
}
