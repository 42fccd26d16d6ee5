// The web build's Content-Security-Policy: everything from the page's own origin only.
// Styles may be inline because react-native-web writes its styles into the page at run time.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "font-src 'self'",
  "img-src 'self'",
  "media-src 'self'",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

const META = `<meta http-equiv="Content-Security-Policy" content="${CONTENT_SECURITY_POLICY}" />`;

/**
 * Puts the policy at the top of the built page's head, after its character set. It is added to the build only: the
 * development server reloads code by evaluating it, which the policy forbids.
 */
export async function addPolicy(dir) {
  const file = join(dir, 'index.html');
  const page = await readFile(file, 'utf8');
  if (page.includes('Content-Security-Policy')) return;
  const anchor = /<meta charset[^>]*>/i.exec(page) ?? /<head[^>]*>/i.exec(page);
  if (!anchor) throw new Error(`${file} has no <head>.`);
  const at = anchor.index + anchor[0].length;
  await writeFile(file, `${page.slice(0, at)}\n    ${META}${page.slice(at)}`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  await addPolicy(process.argv[2] ?? 'dist');
}
