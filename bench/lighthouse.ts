// Lighthouse's performance audit of a build, as a phone on a slow network with a 4x slower CPU
// loads it (Lighthouse's mobile defaults, simulated): its score and its paint and blocking times.
import { type AuditChromium, launchAuditChromium } from '../e2e/auditChromium';

export interface LighthouseFigures {
  /** 0 to 100. */
  score: number;
  firstContentfulPaint: number;
  largestContentfulPaint: number;
  totalBlockingTime: number;
}

/** Audits each page in turn in one Chromium of Lighthouse's own. */
export async function lighthouseFigures(urls: string[]): Promise<LighthouseFigures[]> {
  const { default: lighthouse } = await import('lighthouse');
  const chromium: AuditChromium = await launchAuditChromium(
    process.env.CHROMIUM_PATH ?? 'chromium',
  );
  try {
    const figures: LighthouseFigures[] = [];
    for (const url of urls) {
      const result = await lighthouse(url, {
        port: chromium.port,
        logLevel: 'error',
        output: 'json',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
      });
      const lhr = result?.lhr;
      if (!lhr || lhr.runtimeError) throw new Error(`Lighthouse failed on ${url}`);
      const ms = (id: string) => lhr.audits[id].numericValue ?? Number.NaN;
      figures.push({
        score: (lhr.categories.performance.score ?? 0) * 100,
        firstContentfulPaint: ms('first-contentful-paint'),
        largestContentfulPaint: ms('largest-contentful-paint'),
        totalBlockingTime: ms('total-blocking-time'),
      });
    }
    return figures;
  } finally {
    await chromium.close();
  }
}
