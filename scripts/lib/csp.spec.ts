import { describe, expect, it } from 'vitest';
import { addConnectSource, withConnectSource } from './csp.mjs';

const policy =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; connect-src 'self'; object-src 'none'";
const page = (meta: string) =>
  `<!doctype html>\n<html>\n  <head>\n    ${meta}\n    <title>x</title>\n  </head>\n  <body></body>\n</html>\n`;

describe('withConnectSource', () => {
  it.each([
    [policy, policy.replace("connect-src 'self'", "connect-src 'self' https://cat.example.org")],
    ["connect-src 'self' https://cat.example.org", "connect-src 'self' https://cat.example.org"],
    ["default-src 'none'; connect-src 'none'", "default-src 'none'; connect-src https://cat.example.org"],
    [
      "default-src 'self' data:",
      "default-src 'self' data:; connect-src 'self' data: https://cat.example.org",
    ],
    ["script-src 'self';", "script-src 'self'; connect-src 'self' https://cat.example.org"],
    ["Connect-Src 'self'", "connect-src 'self' https://cat.example.org"],
  ])('turns %j into %j', (before, after) => {
    expect(withConnectSource(before, 'https://cat.example.org')).toBe(after);
  });
});

describe('addConnectSource', () => {
  it('changes only the connect-src of the policy meta tag', () => {
    const meta = `<meta\n      http-equiv="Content-Security-Policy"\n      content="${policy}"\n    />`;
    const html = page(`${meta}\n    <meta name="connect-src" content="connect-src 'self'" />`);

    const result = addConnectSource(html, 'https://cat.example.org');

    expect(result).toBe(
      html.replace("connect-src 'self'; object", "connect-src 'self' https://cat.example.org; object"),
    );
  });

  it('finds the tag whatever its attribute order and case', () => {
    const html = page(`<meta content="connect-src 'self'" HTTP-EQUIV='content-security-policy'>`);
    expect(addConnectSource(html, 'http://127.0.0.1:9000')).toContain(
      `content="connect-src 'self' http://127.0.0.1:9000"`,
    );
  });

  it('refuses a page without a policy, so no build ships without one', () => {
    expect(() => addConnectSource(page('<meta charset="utf-8" />'), 'https://cat.example.org')).toThrow(
      /No Content-Security-Policy/,
    );
  });
});
