// Serves the web export on loopback with the headers a static host should send (README.md, "Hosting
// the web build"). An address is answered as static hosts commonly do: `/` by index.html,
// `/tariffs` by tariffs.html (or tariffs/index.html), where the export drew it; any other address
// with 404.html and status 404 (a folder without one: a plain "Not found").
// Every answer is read from the folder as it is then: a file changed or a new export under a
// running server is served as it now stands.
// Text is compressed with the first of `encodings` the client accepts: HOST_ENCODINGS as a real
// host would, ['gzip'] for the benchmark's phone profile, none by default. `policy`, where given,
// goes with every page as its Content-Security-Policy header.
const { Buffer } = require('buffer');
const crypto = require('crypto');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
};

// WOFF2 and PNG are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.ttf', '.ico', '.txt']);

const HOST_ENCODINGS = ['br', 'gzip'];
const compressors = {
  br: (bytes) =>
    zlib.brotliCompressSync(bytes, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => zlib.gzipSync(bytes, { level: 9 }),
};

// Expo names the bundle and its assets by their content's hash, the export the bundle's parts
// after it (`index-<hash>-2.js`), the fonts script the web's faces: a new build has new names.
const HASHED = /[.-][0-9a-f]{20,}(-\d+)?(@\dx)?\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Everything else at a fixed address (the pages, metadata.json, robots.txt) is asked after on
// every use; the page icons for a day: a browser asks for the page's icon again at every address
// the app moves to, and each 304 would be a round trip.
const REVALIDATE = 'no-cache';
const PAGE_ICON = /^(favicon-\d+|apple-touch-icon)\.png$/;
const A_DAY = 'public, max-age=86400';

const NOT_FOUND = Buffer.from('Not found\n');

function answerNotFound(req, res) {
  res.writeHead(404, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': NOT_FOUND.length,
    'Cache-Control': REVALIDATE,
  });
  res.end(req.method === 'HEAD' ? undefined : NOT_FOUND);
}

/** What static hosts answer an address that is no file with, status 404. */
const NOT_FOUND_PAGE = '404.html';

const isFileIn = (base, file) =>
  file.startsWith(base + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile();

/** The file that answers `urlPath` in `base`, or null where there is none. */
function fileFor(base, urlPath) {
  const asked = path.join(base, path.normalize(urlPath));
  const candidates = path.extname(urlPath)
    ? [asked]
    : [asked, `${asked.replace(/[\\/]+$/, '')}.html`, path.join(asked, 'index.html')];
  return candidates.find((file) => isFileIn(base, file)) ?? null;
}

function accepted(header = '') {
  return new Set(
    header
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([, q]) => !/^\s*q=0(\.0*)?\s*$/.test(q ?? ''))
      .map(([name]) => name.trim().toLowerCase()),
  );
}

/**
 * A file's bytes, validator and compressed forms, kept while the file is the same one: a read
 * costs a stat, not the hash and compression over again.
 */
function fileCache() {
  const files = new Map();
  return (file) => {
    const { ino, size, mtime, mtimeMs } = fs.statSync(file);
    const version = `${ino}-${size}-${mtimeMs}`;
    if (files.get(file)?.version !== version) {
      const bytes = fs.readFileSync(file);
      const hash = crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 22);
      files.set(file, { version, bytes, hash, modified: mtime.toUTCString(), encoded: {} });
    }
    return files.get(file);
  };
}

/**
 * @param {string} root
 * @param {number} [port]
 * @param {{ encodings?: string[], policy?: string }} [options]
 */
function startStaticServer(root, port = 0, { encodings = [], policy } = {}) {
  const base = path.resolve(root);
  const fileOf = fileCache();
  const server = http.createServer((req, res) => {
    let urlPath = null;
    try {
      urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      // A broken escape ("/%E0%A4%A") names no file.
    }
    const found = urlPath === null ? null : fileFor(base, urlPath);
    const notFoundPage = path.join(base, NOT_FOUND_PAGE);
    const file = found ?? (isFileIn(base, notFoundPage) ? notFoundPage : null);
    if (file === null) {
      answerNotFound(req, res);
      return;
    }
    let entry;
    try {
      entry = fileOf(file);
    } catch (error) {
      // Gone since it was found: a new export is being written.
      if (error.code !== 'ENOENT') throw error;
      answerNotFound(req, res);
      return;
    }
    const extension = path.extname(file);
    const hashed = HASHED.test(path.basename(file));
    const canCompress = encodings.length > 0 && compressible.has(extension);
    const takes = accepted(req.headers['accept-encoding']);
    const encoding = canCompress ? encodings.find((name) => takes.has(name)) : undefined;
    const headers = {
      'Content-Type': types[extension] ?? 'application/octet-stream',
      'Cache-Control': hashed
        ? IMMUTABLE
        : PAGE_ICON.test(path.basename(file))
          ? A_DAY
          : REVALIDATE,
      ...(canCompress && { Vary: 'Accept-Encoding' }),
      ...(policy !== undefined && extension === '.html' && { 'Content-Security-Policy': policy }),
    };
    if (found) {
      // Each encoding is its own representation, with its own strong validator.
      const etag = `"${entry.hash}${encoding ? `-${encoding}` : ''}"`;
      Object.assign(headers, { ETag: etag, 'Last-Modified': entry.modified });
      const notModified =
        req.headers['if-none-match'] !== undefined
          ? req.headers['if-none-match'].split(',').some((tag) => tag.trim() === etag)
          : req.headers['if-modified-since'] === entry.modified;
      if (notModified) {
        res.writeHead(304, headers);
        res.end();
        return;
      }
    }
    let body = entry.bytes;
    if (encoding) {
      entry.encoded[encoding] ??= compressors[encoding](entry.bytes);
      body = entry.encoded[encoding];
      headers['Content-Encoding'] = encoding;
    }
    headers['Content-Length'] = body.length;
    res.writeHead(found ? 200 : 404, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() });
    });
  });
}

module.exports = { startStaticServer, HOST_ENCODINGS };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  startStaticServer(process.argv[2] ?? 'dist', port, { encodings: HOST_ENCODINGS }).then(
    ({ url }) => console.log(`Serving on ${url}`),
  );
}
