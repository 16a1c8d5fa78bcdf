// Starts the stand-in API and the app's development server (proxying /api, /pages and uploads to it).
import { spawn } from 'node:child_process';

const apiPort = process.env.DEV_API_PORT ?? '8300';
const children = [
  spawn(process.execPath, ['dev-api/server.mjs', '--port', apiPort], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/@angular/cli/bin/ng.js', 'serve', '--proxy-config', 'proxy.conf.json', '--host', '127.0.0.1', '--port', '4200'], {
    stdio: 'inherit',
  }),
];
const stop = () => children.forEach((c) => c.kill());
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((c) => c.on('exit', stop));
