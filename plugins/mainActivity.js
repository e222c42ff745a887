// Both MainActivity plugins edit the template's Kotlin activity; any other stops prebuild.
const { withMainActivity } = require('expo/config-plugins');

/** A config plugin that rewrites the Kotlin MainActivity's text with `edit`. */
const withKotlinMainActivity = (name, edit) => (config) =>
  withMainActivity(config, (mod) => {
    if (mod.modResults.language !== 'kt') {
      throw new Error(`${name}: expects the Kotlin MainActivity of the template`);
    }
    mod.modResults.contents = edit(mod.modResults.contents);
    return mod;
  });

module.exports = { withKotlinMainActivity };
