// The app keeps nothing worth saving and promises to store nothing: nothing of it leaves the phone.
// allowBackup="false" stops cloud backup, but from Android 12 not a device-to-device transfer: the
// data extraction rules exclude every domain from both; Android 6–11 read the full-backup rules.
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { setApplicationAttribute } = require('./manifestAttributes');

// Every place an app's files can be, in credential-protected and device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = (indent) =>
  DOMAINS.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const RULES = {
  'data_extraction_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll('    ')}
  </cloud-backup>
  <device-transfer>
${excludeAll('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  'backup_rules.xml': `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeAll('  ')}
</full-backup-content>
`,
};

const withNoBackup = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    setApplicationAttribute(
      application,
      'android:dataExtractionRules',
      '@xml/data_extraction_rules',
    );
    setApplicationAttribute(application, 'android:fullBackupContent', '@xml/backup_rules');
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(folder, { recursive: true });
      for (const [file, text] of Object.entries(RULES)) {
        fs.writeFileSync(path.join(folder, file), text);
      }
      return mod;
    },
  ]);
};

module.exports = withNoBackup;
module.exports.DOMAINS = DOMAINS;
