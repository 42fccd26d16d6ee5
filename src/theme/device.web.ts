/** What a browser tells about itself that says whether it runs on a tablet. */
export interface BrowserFacts {
  userAgent: string;
  /** How many touch points the screen takes at once (`navigator.maxTouchPoints`). */
  maxTouchPoints: number;
  /** Whether `navigator.standalone` exists, which only Apple's mobile Safari gives. */
  hasStandalone: boolean;
}

// Tablets that name themselves: iPads before iPadOS 13 (and apps' web views on any iPad),
// Amazon's Fire tablets by model (KFTT, KFAPWI, …) whether Silk asks for the phone page or not,
// and the Kindle readers.
const NAMED_TABLET = /\(iPad;|\bKF[A-Z]+(?: Build|\))|\bKindle\//i;
// Since iPadOS 13 an iPad's Safari passes for a Mac's, but a Mac's screen takes no touch and
// its Safari has no `navigator.standalone`.
const MAC = /\(Macintosh;/i;
// Televisions run Android's browsers too, without "Mobile".
const TELEVISION = /\b(?:Android TV|Smart[- ]?TV|CrKey|BRAVIA|AFT[A-Z]+|Mi(?:TV|Box))\b/i;
// Android's WebKit browsers all end in "Safari"; on phones it reads "Mobile Safari".
const ANDROID_WEBKIT = /Android .+?; [^;]+?(?: Build|\) AppleWebKit).+? Safari/i;
const PHONE_WEBKIT = / Mobile Safari/i;
// Firefox on Android names the form instead: "(Android 14; Tablet; rv:…)".
const TABLET_TOKEN = /\b(?:Tablet|Tab)[;/]/i;

/**
 * Whether the browser runs on a tablet, by the same rules as the user-agent parser that Expo's
 * device module uses in browsers, for the browsers that run this app.
 */
export function isTabletBrowser({ userAgent, maxTouchPoints, hasStandalone }: BrowserFacts) {
  if (NAMED_TABLET.test(userAgent)) return true;
  if (MAC.test(userAgent)) return hasStandalone && maxTouchPoints > 2;
  if (TELEVISION.test(userAgent)) return false;
  if (ANDROID_WEBKIT.test(userAgent)) return !PHONE_WEBKIT.test(userAgent);
  return TABLET_TOKEN.test(userAgent);
}

let tablet: boolean | undefined;

/** Panel texts and buttons grow on tablets; asked at each drawing. */
export function isTablet(): boolean {
  tablet ??=
    typeof navigator !== 'undefined' &&
    isTabletBrowser({
      userAgent: navigator.userAgent,
      maxTouchPoints: navigator.maxTouchPoints ?? 0,
      hasStandalone: 'standalone' in navigator,
    });
  return tablet;
}

/** Resolves once `isTablet` knows the device; the browser's user agent tells it at once. */
export function knowDevice(): Promise<void> {
  return Promise.resolve();
}
