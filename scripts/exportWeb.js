// A fresh production web export in dist/, built offline.
const { execFileSync } = require('child_process');
const fs = require('fs');

const { webExportEnv } = require('./webExportEnv');

fs.rmSync('dist', { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: webExportEnv(),
});
