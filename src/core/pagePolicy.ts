// The app page's Content-Security-Policy, built from the service roots of the build. The web
// build writes it into index.html; the simulator sends the same policy with the page.

export type PolicyRoots = { gatewayRoot?: string; contentRoot?: string; pushRoot?: string };

/** A root as a source expression, ending in "/" so it covers the paths below it; none when it is no http(s) address. */
function rootSource(root: string | undefined): string | undefined {
  if (!root) return undefined;
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  // Only characters a source expression may hold.
  const source = `${url.origin}${path}`;
  return /^[\w.:/~%@!$&'()*+=-]+$/.test(source) && !source.includes("'") ? source : undefined;
}

export function appContentSecurityPolicy(roots: PolicyRoots): string {
  const services = [roots.gatewayRoot, roots.contentRoot, roots.pushRoot]
    .map(rootSource)
    .filter((source): source is string => source !== undefined);
  const connect = ["'self'", ...new Set(services)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // The style sheet of the views is written at run time, and views carry inline styles.
    "style-src 'self' 'unsafe-inline'",
    // Pictures come bundled, inlined, or from the content service's addresses.
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    `connect-src ${connect}`,
    "frame-src 'self' https:",
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}
