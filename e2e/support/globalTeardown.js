module.exports = async function globalTeardown() {
  globalThis.__webServer?.close();
};
