// Starts the demo platform and the app together; no settings needed.
//   npm start     the production bundle, as a user gets it (rebuilt when the sources changed)
//   npm run dev   the development server with hot reload
// Ports come from PORT / DEMO_PLATFORM_PORT, or the defaults when free, or any free ones.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { buildIfChanged } from './lib/build-if-changed.mjs';
import { choosePort } from './lib/free-port.mjs';

const dev = process.argv.includes('--dev');
const appPort = await choosePort(process.env.PORT, 5173);
const platformPort = await choosePort(process.env.DEMO_PLATFORM_PORT, 8787);
const platformOrigin = `http://127.0.0.1:${platformPort}`;
const appEnv = {
  ...process.env,
  PORT: String(appPort),
  VITE_DEMO_PLATFORM_ORIGIN: process.env.VITE_DEMO_PLATFORM_ORIGIN ?? platformOrigin,
};

// A bundle knows its platform's address, so each platform port has its own output folder: two
// starts side by side (other ports) each serve their own build, not the one built last.
const outDir = `dist-start-${platformPort}`;
if (!dev) buildIfChanged(outDir, appEnv);

const children = [];
function run(name, args, env) {
  const child = spawn(process.execPath, args, { stdio: ['ignore', 'inherit', 'inherit'], env });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('demo platform', ['--import', 'tsx', 'demo-platform/server.ts'], {
  ...process.env,
  DEMO_PLATFORM_PORT: String(platformPort),
  DEMO_APP_ORIGIN: `http://127.0.0.1:${appPort}`,
});
const vite = 'node_modules/vite/bin/vite.js';
run(
  'app',
  dev
    ? [vite, '--port', String(appPort)]
    : [vite, 'preview', '--outDir', outDir, '--port', String(appPort)],
  appEnv,
);

/** Resolves once something accepts connections on the port (tried every 200 ms). */
function listening(port) {
  return new Promise((resolve) => {
    const attempt = () => {
      const socket = connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

// Printed once both servers are up, after their own lines, so that the address to open is the
// last thing on screen.
await Promise.all([listening(appPort), listening(platformPort)]);
await new Promise((resolve) => setTimeout(resolve, 300));
console.log(
  `\n  App (${dev ? 'development server, hot reload' : 'production build'}): open http://127.0.0.1:${appPort}/`,
);
console.log(
  `  (the demo platform the app talks to answers at ${platformOrigin}/, not a page to open)\n`,
);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
