#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * `npm run demo`: builds the web app against the stand-in, then serves both on one port of
 * 127.0.0.1 (8787 unless --port or PORT says otherwise). No key and no network needed.
 */

const path = require('node:path');

const { DEFAULT_PORT, closeOnSignal, parseArgs, portFrom } = require('./cli');
const { createStandin } = require('./server');
const { ROOT, buildWeb } = require('./webBuild');

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const port = portFrom(args.port ?? process.env.PORT ?? DEFAULT_PORT);
  const outputDir = path.join(ROOT, 'dist');

  // Take the port first, so a busy port fails at once rather than after the build.
  const standin = createStandin({ staticDir: outputDir });
  const origin = await standin.listen(port);
  closeOnSignal(standin);

  console.log(`Building the web app against the stand-in at ${origin} …`);
  try {
    await buildWeb({ origin, outputDir });
  } catch (error) {
    await standin.close();
    throw error;
  }
  console.log(`\nQuirdane demo: open ${origin}/ in a browser (Ctrl-C stops it).`);
}

main().catch((error) => {
  console.error(
    `demo: ${error.code === 'EADDRINUSE' ? `port in use; try --port N (${error.message})` : error.message}`,
  );
  process.exit(1);
});
