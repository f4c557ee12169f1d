import backupRules from '../../android/app/src/main/res/xml/backup_rules.xml?raw';
import extractionRules from '../../android/app/src/main/res/xml/data_extraction_rules.xml?raw';
import releaseNetwork from '../../android/app/src/main/res/xml/network_security_config.xml?raw';
import manifest from '../../android/app/src/main/AndroidManifest.xml?raw';
import debugNetwork from '../../android/app/src/debug/res/xml/network_security_config.xml?raw';

/** The Android project's own files, read as the build reads them. */
const FILES: Record<string, string> = {
  'main/AndroidManifest.xml': manifest,
  'main/res/xml/backup_rules.xml': backupRules,
  'main/res/xml/data_extraction_rules.xml': extractionRules,
  'main/res/xml/network_security_config.xml': releaseNetwork,
  'debug/res/xml/network_security_config.xml': debugNetwork,
};

function xml(path: string): Document {
  expect(FILES[path], path).toBeDefined();
  const doc = new DOMParser().parseFromString(FILES[path], 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

const ANDROID = 'http://schemas.android.com/apk/res/android';
const attribute = (element: Element | null, name: string) => element?.getAttributeNS(ANDROID, name) ?? null;
const resource = (reference: string | null) => `main/res/xml/${(reference ?? '').replace('@xml/', '')}.xml`;
const EVERY_DOMAIN = ['root', 'file', 'database', 'sharedpref', 'external'];

function excluded(section: Element | null): string[] {
  return Array.from(section?.getElementsByTagName('exclude') ?? [])
    .filter((e) => e.getAttribute('path') === '.')
    .map((e) => e.getAttribute('domain') ?? '')
    .sort();
}

describe('Android project', () => {
  const application = xml('main/AndroidManifest.xml').getElementsByTagName('application')[0];

  it('lets none of the app\'s data leave in a backup or a device transfer', () => {
    expect(attribute(application, 'allowBackup')).toBe('false');
    const full = xml(resource(attribute(application, 'fullBackupContent'))).documentElement;
    expect(full.getElementsByTagName('include')).toHaveLength(0);
    expect(excluded(full)).toEqual([...EVERY_DOMAIN].sort());
    const extraction = xml(resource(attribute(application, 'dataExtractionRules'))).documentElement;
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const section = extraction.getElementsByTagName(kind)[0];
      expect(section.getElementsByTagName('include')).toHaveLength(0);
      expect(excluded(section)).toEqual([...EVERY_DOMAIN].sort());
    }
  });

  it('refuses plain http in release builds', () => {
    expect(attribute(application, 'usesCleartextTraffic')).toBe('false');
    expect(attribute(application, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = xml('main/res/xml/network_security_config.xml').documentElement;
    expect(release.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    expect(release.getElementsByTagName('domain-config')).toHaveLength(0);
  });

  it('allows plain http in debug builds to the loopback demo only', () => {
    const debug = xml('debug/res/xml/network_security_config.xml').documentElement;
    expect(debug.getElementsByTagName('base-config')[0].getAttribute('cleartextTrafficPermitted')).toBe('false');
    const open = Array.from(debug.getElementsByTagName('domain-config')).filter((d) => d.getAttribute('cleartextTrafficPermitted') === 'true');
    const domains = open.flatMap((d) => Array.from(d.getElementsByTagName('domain')));
    expect(domains.map((d) => d.textContent?.trim()).sort()).toEqual(['10.0.2.2', '127.0.0.1', 'localhost']);
    expect(domains.every((d) => d.getAttribute('includeSubdomains') === 'false')).toBe(true);
  });
});
