// A build-time Expo config plugin (run by `expo prebuild`, never bundled into the app).
import { X509Certificate } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  AndroidConfig,
  WarningAggregator,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

export interface CaCertificateOptions {
  /** The certificate file, from the project root (PEM or DER). */
  certificate?: string;
}

export const DEFAULT_CERTIFICATE = 'assets/ca/lets-encrypt-r3.cer';
/** The Android resource names the plugin writes. */
export const CERTIFICATE_RESOURCE = 'extra_ca_certificate';
export const CONFIG_RESOURCE = 'network_security_config';

/** Reads the certificate; a file that is not an X.509 certificate stops the build. */
export function readCertificate(path: string): Buffer {
  const bytes = readFileSync(path);
  try {
    new X509Certificate(bytes);
  } catch (error) {
    throw new Error(`${path} is not an X.509 certificate (PEM or DER)`, { cause: error });
  }
  return bytes;
}

/**
 * The network security configuration: the system's roots stay trusted and the added CA joins
 * them. Development builds also allow plain HTTP, which they need for the bundler.
 */
export function networkSecurityConfigXml(allowCleartext: boolean): string {
  const base = allowCleartext ? '<base-config cleartextTrafficPermitted="true">' : '<base-config>';
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  ${base}`,
    '    <trust-anchors>',
    '      <certificates src="system" />',
    `      <certificates src="@raw/${CERTIFICATE_RESOURCE}" />`,
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Writes the certificate and both configurations into the Android project. */
export function writeAndroidResources(androidRoot: string, certificate: Buffer): void {
  const main = join(androidRoot, 'app', 'src', 'main', 'res');
  const debug = join(androidRoot, 'app', 'src', 'debug', 'res');
  const write = (folder: string, name: string, content: string | Buffer) => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(join(folder, name), content);
  };
  write(join(main, 'raw'), `${CERTIFICATE_RESOURCE}.cer`, certificate);
  write(join(main, 'xml'), `${CONFIG_RESOURCE}.xml`, networkSecurityConfigXml(false));
  write(join(debug, 'xml'), `${CONFIG_RESOURCE}.xml`, networkSecurityConfigXml(true));
}

/** Points the application at the configuration. */
export function applyToManifest(
  manifest: AndroidConfig.Manifest.AndroidManifest,
): AndroidConfig.Manifest.AndroidManifest {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
  return manifest;
}

/**
 * Adds a CA certificate to what Android trusts, beside the system's roots. JavaScript cannot
 * change the TLS trust store, so this is done in the app's network configuration at build time.
 * Without the file the build goes on unchanged, with a warning.
 *
 * iOS needs nothing here: its trust store already holds the roots the certificate chains to, and
 * App Transport Security trusts them. A CA of one's own would have to be installed on the device
 * as a profile, or pinned in native code.
 */
const withCaCertificate: ConfigPlugin<CaCertificateOptions | void> = (config, options) => {
  const relative = (options ? options.certificate : undefined) ?? DEFAULT_CERTIFICATE;
  const projectRoot = (config._internal?.projectRoot as string | undefined) ?? process.cwd();
  const path = resolve(projectRoot, relative);
  if (!existsSync(path)) {
    WarningAggregator.addWarningAndroid(
      'ca-certificate',
      `${relative} is missing: the app trusts the system's certificates only.`,
    );
    return config;
  }
  const certificate = readCertificate(path);
  config = withAndroidManifest(config, (mod) => {
    mod.modResults = applyToManifest(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeAndroidResources(mod.modRequest.platformProjectRoot, certificate);
      return Promise.resolve(mod);
    },
  ]);
};

export default withCaCertificate;
