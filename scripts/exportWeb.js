// A fresh production web export in dist/, built offline, with the home screen pre-rendered.
// Run: node scripts/exportWeb.js (npm test, npm run bench and npm run phone call it).
const { execFileSync } = require('child_process');
const fs = require('fs');

const { splitAppBundles } = require('./appLoading');
const { webExportEnv } = require('./webExportEnv');

function exportWeb(outputDir = 'dist') {
  fs.rmSync(outputDir, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: webExportEnv(),
  });
  splitAppBundles(outputDir);
  execFileSync(process.execPath, [require.resolve('./prerender'), outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
  });
}

module.exports = { exportWeb };

if (require.main === module) exportWeb();
