// The Content-Security-Policy a host sends with the pages as a header: the pages' own policy (the
// meta element of public/index.html, in every exported page) and what a meta element cannot say.
const fs = require('fs');
const path = require('path');

/** Only a header can keep the pages out of other sites' frames. */
const HEADER_ONLY = ["frame-ancestors 'none'"];

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/;

/** The policy header for the export in `distDir`, read from its home page. */
function hostPolicy(distDir) {
  const page = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const policy = META.exec(page)?.[1];
  if (policy === undefined) throw new Error(`${distDir}/index.html carries no policy.`);
  return [policy, ...HEADER_ONLY].join('; ');
}

module.exports = { hostPolicy };
