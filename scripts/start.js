#!/usr/bin/env node
// npm start: the production web build, served on localhost.
//   node scripts/start.js [--port PORT]   (or the PORT variable; 8080 when neither is given)
// The port is taken before the export, so a busy one is named at once rather than after the
// build, and a second `npm start` leaves the first one's dist/ alone.
const { buildWeb, exitForFailure } = require('./build-web.js');
const { NPM_START } = require('./port.js');
const { serveOrExit } = require('./serve.js');

const DIR = 'dist';
const HOST = '127.0.0.1';

async function main() {
  const server = await serveOrExit(DIR, process.argv.slice(2), process.env, HOST, NPM_START);
  try {
    buildWeb(DIR, process.env, { showExport: true });
  } catch (error) {
    server.close();
    throw error;
  }
  console.log(`Serving ${DIR} at http://${HOST}:${server.address().port}/ (Ctrl+C stops it)`);
}

main().catch(exitForFailure);
