/**
 * Checks the XML built from a service address: plain HTTP stays allowed in general, and an https
 * host gets its own TLS-only block.
 */
const { networkSecurityConfig } = require('./with-hub-cleartext') as {
  networkSecurityConfig: (serviceUrl: string) => string;
};

test('an https service is held to TLS while hubs may speak plain HTTP', () => {
  const xml = networkSecurityConfig('https://api.quillarn.app');
  expect(xml).toContain('<base-config cleartextTrafficPermitted="true" />');
  expect(xml).toMatch(
    /<domain-config cleartextTrafficPermitted="false">\s*<domain includeSubdomains="true">api\.quillarn\.app<\/domain>/,
  );
});

test.each(['', 'http://127.0.0.1:8787', 'not a url'])(
  'a service at %j adds no TLS-only domain',
  (url) => {
    // The http address parses but fails the protocol check; the other two make `new URL` throw.
    expect(networkSecurityConfig(url)).not.toContain('domain-config');
  },
);
