// Serves the web export on loopback; unknown paths get index.html so a section's address loads.
// With { gzip: true } text is sent gzip-compressed to clients that accept it, as a real host would.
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
};

// WOFF2 and PNG are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.ttf', '.ico']);

function startStaticServer(root, port = 0, { gzip = false } = {}) {
  const base = path.resolve(root);
  const gzipped = new Map();
  const gzipOf = (file) => {
    if (!gzipped.has(file)) gzipped.set(file, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
    return gzipped.get(file);
  };
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    let file = path.join(base, path.normalize(urlPath));
    if (!file.startsWith(base) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const headers = { 'Content-Type': types[path.extname(file)] ?? 'application/octet-stream' };
    const acceptsGzip = /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    if (gzip && acceptsGzip && compressible.has(path.extname(file))) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(gzipOf(file));
      return;
    }
    res.writeHead(200, headers);
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      resolve({ url: `http://127.0.0.1:${server.address().port}`, close: () => server.close() });
    });
  });
}

module.exports = { startStaticServer };

if (require.main === module) {
  const port = Number(process.env.PORT ?? 8081);
  startStaticServer(process.argv[2] ?? 'dist', port).then(({ url }) =>
    console.log(`Serving on ${url}`),
  );
}
