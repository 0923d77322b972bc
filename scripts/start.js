#!/usr/bin/env node
// npm start: the production web build, served on localhost.
//   node scripts/start.js [--port PORT]   (or the PORT variable; 8080 when neither is given)
// The port is taken before the export, so a busy one is named at once rather than after the
// build, and a second `npm start` leaves the first one's dist/ alone.
const { buildWeb, exitForFailure } = require('./build-web.js');
const { busyPortMessage, portFrom } = require('./port.js');
const { serve } = require('./serve.js');

const DIR = 'dist';
const HOST = '127.0.0.1';

async function main() {
  let port;
  try {
    port = portFrom(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const server = await serve(DIR, port, HOST).catch(async (error) => {
    if (error.code !== 'EADDRINUSE') throw error;
    console.error(await busyPortMessage(port, HOST));
    process.exit(1);
  });
  try {
    buildWeb(DIR, process.env, { showExport: true });
  } catch (error) {
    server.close();
    throw error;
  }
  console.log(`Serving ${DIR} at http://${HOST}:${server.address().port}/ (Ctrl+C stops it)`);
}

main().catch(exitForFailure);
