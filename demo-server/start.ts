// Starts the demo server for the preview. `npm start` runs it with `--build`: it checks the port,
// builds the preview, then serves it from this same process, so stopping the `npm start` process
// (Ctrl-C or `kill`) stops the server with it. `npm run demo-server` serves the last build.

import {spawn} from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import {buildApp, listenOptions} from './app';

const HOST = '127.0.0.1';
const STOP_SIGNALS = ['SIGINT', 'SIGTERM'] as const;

class StartError extends Error {}

function portFromEnv(): number {
  try {
    return listenOptions(process.env).port;
  } catch {
    throw new StartError(
      `PORT=${JSON.stringify(process.env.PORT)} is not a port number: give a decimal number ` +
        'from 0 to 65535, e.g. PORT=9000 npm start (or leave PORT unset for 8080).',
    );
  }
}

function portTaken(port: number, code: string | undefined): StartError {
  if (code === 'EADDRINUSE') {
    return new StartError(
      `Port ${port} on ${HOST} is already in use (another npm start or demo server?). ` +
        `Stop what holds it (ss -ltnp 'sport = :${port}' shows it), ` +
        `or use another port: PORT=${port === 9000 ? 9001 : 9000} npm start.`,
    );
  }
  return new StartError(
    `Cannot listen on ${HOST}:${port} (${code ?? 'unknown error'}): ` +
      'choose another port, e.g. PORT=9000 npm start.',
  );
}

/**
 * Takes the port at once, so a busy port is said before anything is built and a second start
 * during this one's build is refused too; the returned function lets it go for the server.
 */
function holdPort(port: number): Promise<() => Promise<void>> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer(socket => socket.destroy());
    probe.once('error', (error: NodeJS.ErrnoException) => reject(portTaken(port, error.code)));
    probe.listen({host: HOST, port}, () =>
      resolve(() => new Promise(released => probe.close(() => released()))),
    );
  });
}

/** `vite build` of the preview as a child that a stop signal reaches too; resolves when it ends. */
function buildPreview(): Promise<void> {
  const vite = path.join(path.dirname(require.resolve('vite')), '../../bin/vite.js');
  const config = path.resolve(__dirname, '../preview/vite.config.mts');
  const child = spawn(process.execPath, [vite, 'build', '--config', config], {stdio: 'inherit'});
  // Stopping during the build stops the build and then this process, not one without the other.
  const forward = (signal: NodeJS.Signals) => child.kill(signal);
  STOP_SIGNALS.forEach(signal => process.on(signal, forward));
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      STOP_SIGNALS.forEach(s => process.off(s, forward));
      if (signal) {
        process.kill(process.pid, signal);
      } else if (code === 0) {
        resolve();
      } else {
        reject(new StartError(`The preview build failed (exit code ${code}).`));
      }
    });
  });
}

async function serve(port: number): Promise<void> {
  const app = buildApp({origin: `http://${HOST}:${port}`, logger: {level: 'warn'}});
  try {
    await app.listen({host: HOST, port});
  } catch (error) {
    throw portTaken(port, (error as NodeJS.ErrnoException).code);
  }
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Preview: http://${HOST}:${bound}/`);
  let stopping = false;
  const stop = () => {
    // Ctrl-C reaches npm and this process both: one stop is enough.
    if (stopping) {
      return;
    }
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  STOP_SIGNALS.forEach(signal => process.on(signal, stop));
}

async function main(): Promise<void> {
  const port = portFromEnv();
  // Before the build: a busy port is said at once, not after half a minute of building.
  const release = await holdPort(port);
  if (process.argv.includes('--build')) {
    await buildPreview();
  }
  await release();
  await serve(port);
}

main().catch(error => {
  console.error(error instanceof StartError ? error.message : error);
  process.exit(1);
});
