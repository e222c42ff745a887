// Jest transform for the browser suite: TypeScript's own compiler with e2e/tsconfig.json's
// target, so code handed to page.evaluate reaches Chromium as written.
const crypto = require('crypto');
const fs = require('fs');
const ts = require('typescript');

const configFile = require.resolve('../tsconfig.json');
const parsed = ts.getParsedCommandLineOfConfigFile(
  configFile,
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const compilerOptions = {
  ...parsed.options,
  // Jest loads CommonJS.
  module: ts.ModuleKind.CommonJS,
  noEmit: false,
  sourceMap: false,
  inlineSourceMap: true,
  inlineSources: true,
};

// A change to this file or to the compiler options compiles everything again.
const optionsKey = JSON.stringify([
  ts.version,
  compilerOptions,
  fs.readFileSync(require.resolve('./typescriptTransform'), 'utf8'),
]);

module.exports = {
  process(sourceText, sourcePath) {
    const { outputText } = ts.transpileModule(sourceText, {
      compilerOptions,
      fileName: sourcePath,
    });
    return { code: outputText };
  },
  getCacheKey(sourceText, sourcePath) {
    return crypto
      .createHash('sha256')
      .update(optionsKey)
      .update('\0')
      .update(sourcePath)
      .update('\0')
      .update(sourceText)
      .digest('hex');
  },
};
