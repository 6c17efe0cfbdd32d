#!/usr/bin/env node
// @ts-check
'use strict';

/**
 * Runs the stand-in on its own:
 *   node tools/standin/cli.js [--port 8787] [--static dist]
 * The port also comes from STANDIN_PORT; 0 picks a free one.
 */

const path = require('node:path');

/** @import { Standin } from './server' */

const { createStandin } = require('./server');

const DEFAULT_PORT = 8787;

/**
 * Reads "--name value" pairs and bare "--flag"s.
 * @param {readonly string[]} argv
 */
function parseArgs(argv) {
  /** @type {Record<string, string | true>} */
  const args = {};
  for (let index = 0; index < argv.length; index += 1) {
    const arg = /** @type {string} */ (argv[index]);
    if (!arg.startsWith('--')) throw new Error(`unexpected argument "${arg}"`);
    const next = argv[index + 1];
    if (next === undefined || next.startsWith('--')) {
      args[arg.slice(2)] = true;
    } else {
      args[arg.slice(2)] = next;
      index += 1;
    }
  }
  return args;
}

/** @param {string | number | boolean} value */
function portFrom(value) {
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad port "${value}"`);
  return port;
}

/**
 * Stops the stand-in on Ctrl-C or a plain kill, then runs `after` if given.
 * @param {Pick<Standin, 'close'>} standin
 * @param {() => void} [after]
 */
function closeOnSignal(standin, after) {
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      void standin.close().then(() => {
        after?.();
        process.exit(0);
      });
    });
  }
}

async function main() {
  const args = parseArgs(process.argv.slice(2));
  const port = portFrom(args.port ?? process.env.STANDIN_PORT ?? DEFAULT_PORT);
  const staticDir = typeof args.static === 'string' ? path.resolve(args.static) : undefined;
  const standin = createStandin({ staticDir });
  const origin = await standin.listen(port);
  console.log(
    `Pexels stand-in listening on ${origin}/${staticDir ? ` (web build: ${staticDir})` : ''}`,
  );
  closeOnSignal(standin);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(`stand-in: ${error.message}`);
    process.exit(1);
  });
}

module.exports = { parseArgs, portFrom, closeOnSignal, DEFAULT_PORT };
