#!/usr/bin/env node
// Serves an exported web build on localhost as a real host serves it (gzipped), with
// index.html for every address that is not a file or a folder with an index.html of its
// own (/privacy), since each page of the app has an address of its own.
//   node scripts/serve.js [DIR=dist] [--port PORT]   (or the PORT variable; 8080 when neither is given)
const { readFile, stat } = require('node:fs/promises');
const { createServer } = require('node:http');
const { extname, join, normalize, resolve, sep } = require('node:path');
const { gzipSync } = require('node:zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
};
// Fonts and pictures are compressed already.
const COMPRESSED = new Set(['.png', '.ico', '.woff2']);

/**
 * Serves `dir` the way a real host would: text gzipped when the browser takes it,
 * long-lived caching for hashed files, a folder's own index.html, and the app for
 * every other address. Resolves with the listening server.
 */
function serve(dir, port = 0, host = '127.0.0.1') {
  const root = resolve(dir);
  // The build does not change while it is served, so each file is compressed once.
  const gzipped = new Map();
  const server = createServer(async (req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const file = normalize(join(root, path));
    // Nothing outside the build folder is ever served.
    const inside = file === root || file.startsWith(root + sep);
    const target = inside ? await servedFile(file, root) : join(root, 'index.html');
    const ext = extname(target);
    const immutable = target.includes(`${sep}_expo${sep}`) || target.includes(`${sep}assets${sep}`);
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
      vary: 'accept-encoding',
    };
    let body;
    try {
      body = await readFile(target);
    } catch {
      res.writeHead(404).end();
      return;
    }
    if (!COMPRESSED.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!gzipped.has(target)) gzipped.set(target, gzipSync(body));
      body = gzipped.get(target);
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = body.length;
    res.writeHead(200, headers).end(body);
  });
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done(server);
    });
  });
}

/** The file itself, a folder's own index.html (the static pages beside the app), or the app. */
async function servedFile(file, root) {
  if (await isFile(file)) return file;
  if (await isFile(join(file, 'index.html'))) return join(file, 'index.html');
  return join(root, 'index.html');
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves `dir` on the port that the command line or the environment names (see port.js).
 * A malformed port, or one that is taken, is named on stderr and the process ends with
 * status 1; a busy port's message offers a free one, in `command`, the one the reader ran.
 * @param {string} dir
 * @param {readonly string[]} args
 * @param {NodeJS.ProcessEnv} env
 * @param {string} host
 * @param {import('./port.js').ServeCommand} command
 */
async function serveOrExit(dir, args, env, host, command) {
  const { busyPortMessage, portFrom } = require('./port.js');
  let port;
  try {
    port = portFrom(args, env, command);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  return serve(dir, port, host).catch(async (error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(await busyPortMessage(port, host, args, env, command));
    process.exit(1);
  });
}

module.exports = { serve, serveOrExit };

if (require.main === module) {
  const args = process.argv.slice(2);
  const dir = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port') ?? 'dist';
  const { serveCommand } = require('./port.js');
  void serveOrExit(dir, args, process.env, '127.0.0.1', serveCommand(dir)).then((server) => console.log(`Serving ${dir} at http://127.0.0.1:${server.address().port}/ (Ctrl+C stops it)`));
}
