import { type BrowserFacts, isTabletBrowser } from './device.web';

/**
 * Only the part of the parser's result that is read here. `type` is optional, and a missing one
 * counts as not a tablet.
 */
type ParseDevice = (userAgent: string) => { device: { type?: string } };

// The parser Expo's device module reads the browser with; it takes `window` once, as it loads,
// and reads the navigator from it at each parse, as in a browser.
const page = { navigator: {} as Partial<Navigator> };
/**
 * Filled in `beforeAll` rather than by an import at the top, because imports run before the code
 * of this module and the parser would then load before `page` stands in as `window`.
 */
let parse: ParseDevice;
beforeAll(() => {
  // Must come before the `require` below: the parser keeps the `window` it finds while loading.
  // From then on `page` has to stay the same object, and only its `navigator` may be replaced.
  Object.assign(globalThis, { window: page });
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the parser ships no types
  parse = require('ua-parser-js') as ParseDevice;
});
afterAll(() => {
  Reflect.deleteProperty(globalThis, 'window');
});

/**
 * Takes the same facts as `isTabletBrowser`, so both can be asked about one browser and their
 * answers set side by side.
 */
function parserSaysTablet({ userAgent, maxTouchPoints, hasStandalone }: BrowserFacts): boolean {
  // The whole navigator is replaced, so nothing carries over from the case before. `standalone` is
  // left out altogether when the browser lacks it, since its existence is what counts; its value
  // `false` still means that it exists.
  page.navigator = { userAgent, maxTouchPoints, ...(hasStandalone ? { standalone: false } : {}) };
  return parse(userAgent).device.type === 'tablet';
}

// A Mac's browsers, as an iPad's give them since iPadOS 13.
const MAC_BROWSERS = [
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.5; rv:127.0) Gecko/20100101 Firefox/127.0',
];
/**
 * The last screen is the one that turns a Mac's user agent into an iPad's: `standalone` exists and
 * 5 touch points are more than 2. Trying it on the other user agents shows that these two facts
 * sway nothing outside the Mac rule.
 */
const ANY_SCREEN = [
  { maxTouchPoints: 0, hasStandalone: false },
  { maxTouchPoints: 5, hasStandalone: false },
  { maxTouchPoints: 5, hasStandalone: true },
];

// Real browsers' user agents by the kind of device they come from.
const BROWSERS: Record<string, string[]> = {
  phone: [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/126.0.6478.54 Mobile/15E148 Safari/604.1',
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBDV/iPhone14,5;FBMD/iPhone;FBSN/iOS;FBSV/17.4;FBSS/3;FBID/phone;FBLC/en_US;FBOP/5]',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
    'Mozilla/5.0 (Linux; Android 14; Pixel 8 Pro) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.71 Mobile Safari/537.36',
    'Mozilla/5.0 (Linux; Android 14; SAMSUNG SM-S921B) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/25.0 Chrome/121.0.0.0 Mobile Safari/537.36',
    'Mozilla/5.0 (Linux; Android 10; SM-G973F Build/QP1A.190711.020; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/81.0.4044.138 Mobile Safari/537.36',
    'Mozilla/5.0 (Linux; Android 13; 2107113SG) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
    'Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0',
    'Mozilla/5.0 (Linux; Android 4.2.2; SD4930UR Build/JDQ39) AppleWebKit/537.36 (KHTML, like Gecko) Silk/3.67 like Chrome/34.0.1847.137 Mobile Safari/537.36',
  ],
  tablet: [
    'Mozilla/5.0 (iPad; CPU OS 12_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
    'Mozilla/5.0 (iPad; CPU OS 16_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/114.0.5735.124 Mobile/15E148 Safari/604.1',
    'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 [FBAN/FBIOS;FBDV/iPad7,11;FBMD/iPad;FBSN/iPadOS;FBSV/17.4;FBSS/2;FBID/tablet;FBLC/en_US;FBOP/5]',
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 13; Pixel Tablet) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 10; SAMSUNG SM-T515) AppleWebKit/537.36 (KHTML, like Gecko) SamsungBrowser/23.0 Chrome/115.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 13; SM-X700 Build/TP1A.220624.014; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0.0.0 Safari/537.36 [FB_IAB/FB4A;FBAV/450.0.0.0;]',
    'Mozilla/5.0 (Linux; Android 11; Lenovo TB-J606F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 10; BAH3-W09) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/100.0.4896.127 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 12; Redmi Pad) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Android 14; Tablet; rv:127.0) Gecko/127.0 Firefox/127.0',
    'Mozilla/5.0 (Linux; Android 11; KFTRWI) AppleWebKit/537.36 (KHTML, like Gecko) Silk/124.3.1 like Chrome/124.0.6367.219 Safari/537.36',
    'Mozilla/5.0 (Linux; Android 9; KFONWI Build/PS7327; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/118.0.5993.111 Safari/537.36',
    'Mozilla/5.0 (Linux; U; Android 4.0.3; en-us; KFTT Build/IML74K) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.4 Mobile Safari/535.19 Silk-Accelerated=true',
    'Mozilla/5.0 (Linux; U; en-us; KFAPWI Build/JDQ39) AppleWebKit/535.19 (KHTML, like Gecko) Silk/3.13 Safari/535.19 Silk-Accelerated=true',
    'Mozilla/5.0 (X11; U; Linux armv7l like Android; en-us) AppleWebKit/531.2+ (KHTML, like Gecko) Version/5.0 Safari/531.2+ Kindle/3.0+',
  ],
  desktop: [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Silk/124.3.1 like Chrome/124.0.6367.219 Safari/537.36',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36 Edg/126.0.0.0',
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64; rv:127.0) Gecko/20100101 Firefox/127.0',
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
    'Mozilla/5.0 (X11; CrOS x86_64 14541.0.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Safari/537.36',
  ],
  television: [
    'Mozilla/5.0 (Linux; Android 11; Chromecast) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 CrKey/1.56.500000 DeviceType/AndroidTV',
    'Mozilla/5.0 (Linux; Android 9; SHIELD Android TV Build/PPR1.180610.011) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  ],
};
/**
 * Each user agent becomes a row of its own with its kind in front, such as `['phone', 'Mozilla/5.0
 * (iPhone; …']`, so one added to a list above is tested under its own title without further
 * changes.
 */
const CASES = Object.entries(BROWSERS).flatMap(([kind, agents]) =>
  agents.map((userAgent) => [kind, userAgent]),
);

// Any other user agent says the same on any screen.
test.each(CASES)('a %s: %s', (kind, userAgent) => {
  for (const screen of ANY_SCREEN) {
    const facts = { userAgent, ...screen };
    // Phones, desktops and televisions all expect false; the kinds other than tablet serve the
    // test titles and tell the lists apart.
    const tablet = kind === 'tablet';
    // Comparing the pair shows in a failure which side strayed: `[false, true]` for a tablet means
    // that `isTabletBrowser` missed it while the parser did not. A parser whose rules change fails
    // here too.
    expect([isTabletBrowser(facts), parserSaysTablet(facts)]).toEqual([tablet, tablet]);
  }
});

// Each row gives a label for the title, the touch points, whether `standalone` exists and the
// expected answer. Both facts are needed: 5 points without `standalone` give false, and so does
// `standalone` with 0 points.
test.each([
  ['an iPad since iPadOS 13', 5, true, true],
  ['a Mac', 0, false, false],
  ['a touch screen without `standalone`', 5, false, false],
  ['a screen without touch, with `standalone`', 0, true, false],
])("a Mac's user agent on %s", (_screen, maxTouchPoints, hasStandalone, tablet) => {
  // The browser's own name must make no difference: Safari, Chrome and Firefox all carry
  // `(Macintosh;`, so the Mac rule settles each of them before the later patterns are tried.
  for (const userAgent of MAC_BROWSERS) {
    const facts = { userAgent, maxTouchPoints, hasStandalone };
    expect([isTabletBrowser(facts), parserSaysTablet(facts)]).toEqual([tablet, tablet]);
  }
});
