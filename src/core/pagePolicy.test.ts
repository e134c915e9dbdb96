/*
 * Pins the policy text built from the service roots, by splitting it into directives and comparing
 * each one's sources. One case gives usable roots, the others give roots that must leave
 * `connect-src` at the app alone.
 */
import { describe, expect, it } from 'vitest';
import { appContentSecurityPolicy } from './pagePolicy';

/**
 * The space after the name keeps a longer directive name from matching, and the slice drops name
 * and space.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe("the app page's policy", () => {
  it('allows the service roots for calls, and frames only from the app or https', () => {
    const policy = appContentSecurityPolicy({
      gatewayRoot: 'https://gw.orvanta.example/pax-gateway/',
      contentRoot: 'https://cms.orvanta.example/web/api',
      pushRoot: 'https://push.example/vz/',
    });
    expect(directive(policy, 'default-src')).toBe("'self'");
    // The content root was given without a closing slash and gains one here.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://gw.orvanta.example/pax-gateway/ https://cms.orvanta.example/web/api/ https://push.example/vz/",
    );
    expect(directive(policy, 'frame-src')).toBe("'self' https:");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'none'");
    expect(directive(policy, 'script-src')).toBe("'self'");
  });

  it.each([
    ['unset', undefined],
    ['not an address', 'gateway'],
    ['another scheme', 'javascript:alert(1)//'],
    ['a root that would add a directive', "https://gw.example/a;script-src 'unsafe-inline'"],
  ])('a root that is %s adds nothing', (_case, root) => {
    const policy = appContentSecurityPolicy({ gatewayRoot: root });
    expect(directive(policy, 'connect-src')).toBe("'self'");
    // The last root parses as https but is dropped for its semicolon, which would otherwise start
    // a second `script-src`.
    expect(policy.split('; ').filter((d) => d.startsWith('script-src'))).toEqual(["script-src 'self'"]);
  });
});
