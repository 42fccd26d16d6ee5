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

/**
 * The policy the server sends as a header: the page's own, and no framing by other sites. Framing can only be refused
 * in a header; browsers ignore frame-ancestors in a <meta> policy and log an error for it.
 */
export const HEADER_POLICY = `${CONTENT_SECURITY_POLICY}; frame-ancestors 'none'`;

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

// No top-level await: the server imports this file, and its tests load it as CommonJS.
if (import.meta.url === `file://${process.argv[1]}`) {
  addPolicy(process.argv[2] ?? 'dist').catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
