// A debug build on a connected phone or emulator that can reach the dev server. Only a development
// build keeps the network permission (app.config.ts), and `expo run:android` reuses an existing
// android/ as it is, so the project is generated afresh for development first.
// Arguments go to `expo run:android` (e.g. --device). Written in Node so it runs on Windows too.
const { spawnSync } = require('child_process');

const env = { ...process.env, KELVORA_BUILD: 'development', EXPO_NO_GIT_STATUS: '1' };

function expo(args) {
  const { status } = spawnSync('npx', ['expo', ...args], {
    stdio: 'inherit',
    env,
    shell: process.platform === 'win32',
  });
  if (status !== 0) process.exit(status ?? 1);
}

if (require.main === module) {
  expo(['prebuild', '--platform', 'android', '--clean']);
  expo(['run:android', ...process.argv.slice(2)]);
}
