// @ts-check
// npm start: installs the packages, builds one demo app and serves it with the
// demo backend, then prints the address to open. The install is reused while
// node_modules matches package-lock.json, and the build while its inputs (src/,
// the build configuration, the lock file, the demo app and the port) are the
// same as last time, so a second start takes seconds.
//
//   DEMO_APP   the demo app to show: a file name of tools/demo-backend/apps/
//              without ".json" (default "catalogue")
//   DEMO_PORT  the backend's port; the build calls the backend there (default 4300)
//
// A demo app file holds { description, velloro, chat }: `velloro` is the app's
// configuration (the content of assets/velloro.json, or a path to such a file
// from the repository root) and `chat: true` also starts the demo chat server,
// 20 ports above DEMO_PORT, and points the app's chatServer at it. The build
// takes the chosen velloro.json and the backend address through the "demo"
// configuration of angular.json from tmp/demo-build/, so no committed file changes.
// That configuration leaves out the size budgets: they are checked by the
// production build and `npm run bench:size`, and should not keep the demo from starting.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const APPS_DIR = path.join(root, 'tools', 'demo-backend', 'apps');
const BUILD_INPUTS = path.join(root, 'tmp', 'demo-build');
const DEFAULT_APP = 'catalogue';
const DEFAULT_PORT = 4300;
const CHAT_PORT_OFFSET = 20;
/** What a build depends on besides src/ and the generated inputs. */
const CONFIG_INPUTS = ['angular.json', 'package.json', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

/**
 * @typedef {object} DemoApp
 * @property {string} [description]
 * @property {string | Record<string, unknown>} velloro
 * @property {boolean} [chat]
 */

/** @param {string} message */
function fail(message) {
  console.error(`npm start: ${message}`);
  process.exit(1);
}

/** @param {string} command @param {string[]} args */
function step(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** @param {string} file @returns {any} */
function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function appNames() {
  return fs.readdirSync(APPS_DIR).filter(f => f.endsWith('.json')).map(f => f.slice(0, -5)).sort();
}

/** @returns {{ name: string, app: DemoApp, port: number }} */
export function settings() {
  const name = process.env.DEMO_APP || DEFAULT_APP;
  const names = appNames();
  if (!names.includes(name)) fail(`DEMO_APP="${name}" is not a demo app; choose one of: ${names.join(', ')}`);
  const app = readJson(path.join(APPS_DIR, `${name}.json`));
  if (!app || !app.velloro) fail(`tools/demo-backend/apps/${name}.json holds no "velloro"`);
  const port = Number(process.env.DEMO_PORT || DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 1 || port > 65535 - CHAT_PORT_OFFSET) fail(`DEMO_PORT="${process.env.DEMO_PORT}" is not a port`);
  return { name, app, port };
}

/** Whether node_modules holds exactly the packages of package-lock.json, as npm last wrote them. */
export function installMatchesLock() {
  const installed = readJson(path.join(root, 'node_modules', '.package-lock.json'))?.packages;
  const locked = readJson(path.join(root, 'package-lock.json'))?.packages;
  if (!installed || !locked) return false;
  for (const [key, entry] of Object.entries(locked)) {
    if (key === '') continue;
    const have = installed[key];
    if (!have ? !entry.optional : have.version !== entry.version) return false;
  }
  return Object.keys(installed).every(key => key in locked);
}

/** @param {string} file @param {string} text */
function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

/**
 * The configuration and backend address the build is made with.
 * @param {DemoApp} app @param {number} port
 */
export function buildInputs(app, port) {
  const velloro = typeof app.velloro === 'string' ? readJson(path.resolve(root, app.velloro)) : app.velloro;
  if (!velloro || typeof velloro !== 'object') fail(`the velloro configuration ${JSON.stringify(app.velloro)} cannot be read`);
  const chatPort = app.chat ? port + CHAT_PORT_OFFSET : undefined;
  const config = chatPort ? { ...velloro, chatServer: `http://127.0.0.1:${chatPort}` } : velloro;
  const constants = `export const SERVER_URL = "http://127.0.0.1:${port}";\n`;
  return { config: JSON.stringify(config, null, 2) + '\n', constants, chatPort };
}

/** @param {string} dir @returns {string[]} */
function filesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : entry.isFile() ? [full] : [];
  });
}

/** One hash over every build input's name and content. */
function buildStamp() {
  const hash = createHash('sha256');
  const files = [...filesUnder(path.join(root, 'src')), ...filesUnder(BUILD_INPUTS), ...CONFIG_INPUTS.map(f => path.join(root, f))];
  for (const file of files.sort()) {
    // The generated constants are replaced in this build, so they do not count.
    if (file.endsWith(path.join('services', 'constants.generated.ts'))) continue;
    hash.update(path.relative(root, file)).update('\0');
    hash.update(fs.existsSync(file) ? fs.readFileSync(file) : Buffer.alloc(0)).update('\0');
  }
  return hash.digest('hex');
}

function readStamp(/** @type {string} */ file) {
  try {
    return fs.readFileSync(file, 'utf8').trim();
  } catch {
    return null;
  }
}

/**
 * Installs and builds what the demo app needs, each only when its inputs changed.
 * @param {{ name: string, app: DemoApp, port: number }} chosen
 * @returns {{ browserDir: string, chatPort?: number }}
 */
export function prepareDemo({ name, app, port }) {
  if (installMatchesLock()) console.log('npm start: the installed packages match package-lock.json; install skipped');
  else step('npm', ['ci', '--no-audit', '--no-fund']);

  const inputs = buildInputs(app, port);
  writeIfChanged(path.join(BUILD_INPUTS, 'velloro.json'), inputs.config);
  writeIfChanged(path.join(BUILD_INPUTS, 'constants.generated.ts'), inputs.constants);

  const outputPath = path.join('dist', 'demo', name);
  const browserDir = path.join(root, outputPath, 'browser');
  const stampFile = path.join(root, outputPath, 'inputs.sha256');
  const stamp = buildStamp();
  if (fs.existsSync(path.join(browserDir, 'index.html')) && readStamp(stampFile) === stamp) {
    console.log(`npm start: nothing changed since the last build of "${name}"; build skipped`);
  } else {
    fs.rmSync(stampFile, { force: true });
    // The file being replaced has to exist; it is generated from the committed constants.
    step('node', ['tools/gen-constants.mjs']);
    step('node', ['tools/ng-build.mjs', '--configuration', 'production,demo', '--output-path', outputPath]);
    // The build copies assets as they are in src/; these two must tell the same as the code.
    fs.writeFileSync(path.join(browserDir, 'assets', 'constantsService'), inputs.constants);
    fs.writeFileSync(path.join(browserDir, 'assets', 'velloro.json'), inputs.config);
    fs.writeFileSync(stampFile, stamp + '\n');
  }
  return { browserDir, chatPort: inputs.chatPort };
}

async function main() {
  const chosen = settings();
  const { browserDir, chatPort } = prepareDemo(chosen);
  const { startDemoBackend } = await import('./demo-backend/server.mjs');
  /** @type {{ close(): Promise<unknown> }[]} */
  const running = [];
  const backend = await startDemoBackend({ port: chosen.port, dist: browserDir });
  running.push(backend);
  if (chatPort) {
    const { startChatServer } = await import('./demo-backend/chat/chat-server.mjs');
    running.push(await startChatServer({ port: chatPort }));
  }
  const { description } = chosen.app;
  console.log(`\nDemo app "${chosen.name}"${description ? `: ${description}` : ''}.`);
  console.log(`The app is running: open ${backend.url}\n(Ctrl+C stops it)`);
  const stop = () => Promise.all(running.map(r => r.close())).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
