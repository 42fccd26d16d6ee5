/*
 * Runs `loadFontFaces` against fake faces and a plain array in place of the browser's font set, so
 * no font is fetched. Tests build a page and start the loader with it; where the outcome matters,
 * they then settle faces by family or move the fake clock. The loader adds its faces and calls
 * `load` on them before it returns, so both can be checked right after the call, and only the
 * outcome has to be awaited.
 */
import { type FaceSet, GIVE_UP_MS, type LoadingFace, loadFontFaces } from './fontLoading.web';

const FILES = {
  'Baloo2-ExtraBold': '/assets/fonts/Baloo2-ExtraBold.1a2b.woff2',
  'Nunito-Bold': '/assets/fonts/Nunito-Bold.3c4d.woff2',
  QuorvelGlyphs: '/assets/fonts/QuorvelGlyphs.5e6f.ttf',
};
type Family = keyof typeof FILES;

/** A face whose load the test settles, as the network would. */
class FakeFace implements LoadingFace {
  loads = 0;
  /**
   * The promise's executor runs during construction, so this is set before the constructor ends;
   * the `!` tells the compiler so.
   */
  settle!: { load: () => void; fail: () => void };
  private readonly loaded: Promise<this>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loaded = new Promise((resolve, reject) => {
      this.settle = { load: () => resolve(this), fail: () => reject(new Error('NetworkError')) };
    });
  }
  load() {
    this.loads += 1;
    return this.loaded;
  }
}

/** A page's font set holding `faces`, and the faces the loader made, by family. */
function fakePage(faces: FakeFace[] = []) {
  const made = new Map<string, FakeFace>();
  const fonts: FaceSet<FakeFace> = {
    add: (face) => faces.push(face),
    // Reads the live array, so a second loader call finds the faces the first one added.
    [Symbol.iterator]: () => faces.values(),
  };
  const newFace = (family: string, source: string) => {
    const face = new FakeFace(family, source);
    made.set(family, face);
    return face;
  };
  const face = (family: Family) => made.get(family)!;
  return { faces, fonts, newFace, face };
}

/** Whether the promise has settled by now, after the callbacks already due have run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Moves the clock by nothing: promise callbacks already due run, but the give-up timer comes no
  // closer.
  await jest.advanceTimersByTimeAsync(0);
  return done;
}

// The fake clock must be in place before the loader sets its timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each family is added once, from its URL, and all load in one batch', async () => {
  const page = fakePage();
  void loadFontFaces(FILES, page.fonts, page.newFace);
  void loadFontFaces(FILES, page.fonts, page.newFace);
  // The second call finds the three faces and adds none, but calls `load` on each again: three
  // entries, 2 loads each.
  expect(page.faces.map((face) => [face.family, face.source, face.loads])).toEqual([
    ['Baloo2-ExtraBold', 'url("/assets/fonts/Baloo2-ExtraBold.1a2b.woff2")', 2],
    ['Nunito-Bold', 'url("/assets/fonts/Nunito-Bold.3c4d.woff2")', 2],
    ['QuorvelGlyphs', 'url("/assets/fonts/QuorvelGlyphs.5e6f.ttf")', 2],
  ]);
});

test('a family the page already holds, quoted or not, is not added again', async () => {
  const held = [new FakeFace('"Nunito-Bold"', 'url(x)'), new FakeFace('QuorvelGlyphs', 'url(y)')];
  // A copy, so the face the loader adds does not end up in `held` as well.
  const page = fakePage([...held]);
  void loadFontFaces(FILES, page.fonts, page.newFace);
  expect(page.faces.map((face) => face.family)).toEqual([
    '"Nunito-Bold"',
    'QuorvelGlyphs',
    'Baloo2-ExtraBold',
  ]);
  expect(held.map((face) => face.loads)).toEqual([1, 1]);
});

test.each<{ network: string; outcomes: Partial<Record<Family, 'load' | 'fail'>>; done: boolean }>([
  {
    network: 'all loaded',
    outcomes: { 'Baloo2-ExtraBold': 'load', 'Nunito-Bold': 'load', QuorvelGlyphs: 'load' },
    done: true,
  },
  {
    network: 'two of three loaded',
    outcomes: { 'Nunito-Bold': 'load', QuorvelGlyphs: 'load' },
    done: false,
  },
  {
    network: 'one failed, the others still loading',
    outcomes: { 'Nunito-Bold': 'fail' },
    done: true,
  },
  {
    network: 'one failed, the others loaded',
    outcomes: { 'Baloo2-ExtraBold': 'load', 'Nunito-Bold': 'fail', QuorvelGlyphs: 'load' },
    done: true,
  },
])('with $network, the fonts are done: $done', async ({ outcomes, done }) => {
  const page = fakePage();
  const loading = loadFontFaces(FILES, page.fonts, page.newFace);
  for (const [family, outcome] of Object.entries(outcomes))
    page.face(family as Family).settle[outcome]();
  expect(await settled(loading)).toBe(done);
  // Done always means resolved: a failed font lets the app go on, nothing is thrown.
  if (done) await expect(loading).resolves.toBeUndefined();
});

test('fonts that never answer count as failed once the wait gives up, not before', async () => {
  const page = fakePage();
  const loading = loadFontFaces(FILES, page.fonts, page.newFace);
  page.face('QuorvelGlyphs').settle.load();
  // At 11,999 ms of 12,000 the two unsettled faces still hold the batch; the 1 ms added below
  // fires the timer.
  await jest.advanceTimersByTimeAsync(GIVE_UP_MS - 1);
  expect(await settled(loading)).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(loading).resolves.toBeUndefined();
});

test('a batch that is done leaves no timer behind', async () => {
  const page = fakePage();
  const loading = loadFontFaces(FILES, page.fonts, page.newFace);
  Object.keys(FILES).forEach((family) => page.face(family as Family).settle.load());
  // The loader clears its timer in the `finally` that yields this very promise, so awaiting it is
  // enough; a timer left running would count as 1.
  await loading;
  expect(jest.getTimerCount()).toBe(0);
});
