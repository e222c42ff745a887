/**
 * Sets an attribute of the manifest's <application>, winning over a library that sets it too
 * (the manifest merger stops on a conflict unless the app's value replaces the library's).
 */
function setApplicationAttribute(application, name, value) {
  application.$[name] = value;
  const replaced = (application.$['tools:replace'] ?? '').split(',').filter(Boolean);
  if (!replaced.includes(name)) replaced.push(name);
  application.$['tools:replace'] = replaced.join(',');
}

module.exports = { setApplicationAttribute };
