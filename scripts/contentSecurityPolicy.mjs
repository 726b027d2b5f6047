import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

/** Where a finished export keeps its policy; the server sends it and never serves the file. */
export const POLICY_FILE = 'content-security-policy.txt';

/**
 * Writes the export's Content-Security-Policy, worked out from its index.html, and returns it.
 * Run once index.html is final: a later change to an inline script would be blocked.
 */
export async function writeContentSecurityPolicy(site) {
  const policy = contentSecurityPolicy(await readFile(join(site, 'index.html'), 'utf8'));
  await writeFile(join(site, POLICY_FILE), `${policy}\n`);
  return policy;
}

/**
 * Everything the app loads is its own: scripts are the site's files and, by their hashes, the
 * page's inline scripts (the start-up reads); workers, fetches, fonts and the manifest come from
 * the site; images also from data: addresses. Styles may be inline: react-native-web writes
 * its styles into the page. No other site may frame the page, and it has no forms or base.
 */
export function contentSecurityPolicy(html) {
  const hashes = inlineScripts(html).map(
    (script) => `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "worker-src 'self'",
    "img-src 'self' data:",
    "connect-src 'self'",
    "frame-ancestors 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** The text of each script element without a src, exactly as the browser hashes it. */
function inlineScripts(html) {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)]
    .filter(([, attributes]) => !/\ssrc\s*=/i.test(` ${attributes}`))
    .map(([, , text]) => text);
}
