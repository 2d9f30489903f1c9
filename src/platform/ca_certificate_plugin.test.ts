/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { AndroidConfig, type ExportedConfig } from 'expo/config-plugins';

import withCaCertificate, {
  CERTIFICATE_RESOURCE,
  applyToManifest,
  networkSecurityConfigXml,
  readCertificate,
  writeAndroidResources,
} from './ca_certificate_plugin';

/**
 * Everything the tests write goes under this one temporary directory, the per-case projects
 * included, so the single removal in afterAll clears it all.
 */
let dir: string;
let certificate: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'ca-plugin-'));
  certificate = join(dir, 'test-ca.cer');
  // A throw-away CA made for this test.
  execFileSync('openssl', [
    'req',
    '-x509',
    '-newkey',
    'ec',
    '-pkeyopt',
    'ec_paramgen_curve:prime256v1',
    '-nodes',
    '-keyout',
    join(dir, 'key.pem'),
    '-out',
    certificate,
    '-days',
    '1',
    '-subj',
    '/CN=Kestro Test CA',
  ]);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * The plugin resolves its certificate path against `_internal.projectRoot` and falls back to the
 * working directory without it, which would make the cases depend on where the tests are run.
 */
const appConfig = (projectRoot: string): ExportedConfig => ({
  name: 'Kestro',
  slug: 'kestro',
  _internal: { projectRoot },
});

describe('the CA certificate plugin', () => {
  it('accepts a certificate in PEM and in DER form, and refuses anything else', () => {
    const der = join(dir, 'test-ca.der');
    execFileSync('openssl', ['x509', '-in', certificate, '-outform', 'der', '-out', der]);
    const garbage = join(dir, 'garbage.cer');
    writeFileSync(garbage, 'not a certificate');

    // The bytes come back as they were read, with no conversion, so the PEM header is still there;
    // DER is binary, so its length is checked instead.
    expect(readCertificate(certificate).toString('utf8')).toContain('BEGIN CERTIFICATE');
    expect(readCertificate(der).length).toBeGreaterThan(100);
    expect(() => readCertificate(garbage)).toThrow('is not an X.509 certificate');
  });

  it('keeps the system roots and adds the CA; only debug builds allow plain HTTP', () => {
    const release = networkSecurityConfigXml(false);
    expect(release).toContain('<certificates src="system" />');
    expect(release).toContain(`<certificates src="@raw/${CERTIFICATE_RESOURCE}" />`);
    expect(release).not.toContain('cleartextTrafficPermitted');
    expect(networkSecurityConfigXml(true)).toContain('cleartextTrafficPermitted="true"');
  });

  it('writes the certificate and both configurations into the Android project', () => {
    // This folder does not exist yet: the writer creates the levels it needs.
    const android = join(dir, 'android');
    const bytes = readCertificate(certificate);
    writeAndroidResources(android, bytes);

    const res = join(android, 'app', 'src');
    expect(readFileSync(join(res, 'main', 'res', 'raw', `${CERTIFICATE_RESOURCE}.cer`))).toEqual(
      bytes,
    );
    // Both configurations share one file name in different source sets; a debug build takes the
    // one under `debug` over the one under `main`, so plain HTTP is allowed there alone.
    expect(
      readFileSync(join(res, 'main', 'res', 'xml', 'network_security_config.xml'), 'utf8'),
    ).toBe(networkSecurityConfigXml(false));
    expect(
      readFileSync(join(res, 'debug', 'res', 'xml', 'network_security_config.xml'), 'utf8'),
    ).toBe(networkSecurityConfigXml(true));
  });

  it('points the application at the configuration', () => {
    const manifest: AndroidConfig.Manifest.AndroidManifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        application: [{ $: { 'android:name': '.MainApplication' } }],
        queries: [],
      },
    };
    // applyToManifest changes the manifest in place and returns it. The main application is found
    // by the name `.MainApplication`, so the fixture has to carry it or the lookup throws.
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(applyToManifest(manifest));
    expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  });

  type PluginCase = [label: string, file: string | null, changesAndroid: boolean];
  it.each<PluginCase>([
    // The certificate is there: Android's manifest and resources change
    ['with the certificate', 'assets/ca/lets-encrypt-r3.cer', true],
    // Not there: the build goes on as before
    ['without the certificate', null, false],
  ])('%s', (_, file, changesAndroid) => {
    const root = mkdtempSync(join(dir, 'project-'));
    if (file !== null) {
      // The plugin is called without options below, so the file must lie at its default path; any
      // certificate that parses will do there.
      mkdirSync(join(root, 'assets', 'ca'), { recursive: true });
      writeFileSync(join(root, file), readFileSync(certificate));
    }

    // WarningAggregator prints through console.warn, so the spy counts its warnings: none with the
    // file, one without.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = withCaCertificate(appConfig(root)) as ExportedConfig;
    expect(warn).toHaveBeenCalledTimes(changesAndroid ? 0 : 1);
    warn.mockRestore();

    // Calling the plugin only registers mods, which prebuild runs later, so their names are what
    // can be checked here. Sorting keeps the order of registration out of the comparison, and
    // without the file no mods are set, which gives an empty list.
    const mods = Object.keys(config.mods?.android ?? {}).sort();
    expect(mods).toEqual(changesAndroid ? ['dangerous', 'manifest'] : []);
  });
});
