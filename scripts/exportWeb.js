// A fresh production web export in dist/, built offline, with the home screen pre-rendered.
const { execFileSync } = require('child_process');
const fs = require('fs');

const { webExportEnv } = require('./webExportEnv');

fs.rmSync('dist', { recursive: true, force: true });
execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  stdio: 'inherit',
  env: webExportEnv(),
});
execFileSync(process.execPath, [require.resolve('./prerender'), 'dist'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production' },
});
