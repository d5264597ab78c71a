// Hubs on the local network answer over plain HTTP while they are being paired, at whatever
// address the router gave them, so cleartext stays allowed in general; the service's own host
// (when it is an https address) is held to TLS by a network security config.
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const CONFIG_NAME = 'network_security_config';

function networkSecurityConfig(serviceUrl) {
  let host = null;
  try {
    const url = new URL(serviceUrl);
    if (url.protocol === 'https:') host = url.hostname;
  } catch {
    host = null;
  }
  const service = host
    ? `
  <domain-config cleartextTrafficPermitted="false">
    <domain includeSubdomains="true">${host}</domain>
  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />${service}
</network-security-config>
`;
}

module.exports = function withHubCleartext(config, { serviceUrl = '' } = {}) {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(serviceUrl));
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return mod;
  });
};

module.exports.networkSecurityConfig = networkSecurityConfig;
