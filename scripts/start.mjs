// Starts the demo platform and the app together; no settings needed.
import { spawn } from 'node:child_process';

const appPort = process.env.PORT ?? '5173';
const platformPort = process.env.DEMO_PLATFORM_PORT ?? '8787';
const platformOrigin = `http://127.0.0.1:${platformPort}`;

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.on('exit', (code) => {
    console.log(`${name} stopped (${code ?? 'signal'})`);
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('demo platform', process.execPath, ['--import', 'tsx', 'demo-platform/server.ts'], {
  DEMO_PLATFORM_PORT: platformPort,
});
run('app', process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort], {
  PORT: appPort,
  VITE_DEMO_PLATFORM_ORIGIN: process.env.VITE_DEMO_PLATFORM_ORIGIN ?? platformOrigin,
});

console.log(`\n  App:           http://127.0.0.1:${appPort}/`);
console.log(`  Demo platform: ${platformOrigin}/\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
