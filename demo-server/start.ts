// Starts the demo server for the preview: `npm start` (after building the page)
// or `npm run demo-server`.

import {buildApp, listenOptions} from './app';

async function main(): Promise<void> {
  const {host, port} = listenOptions(process.env);
  const app = buildApp({origin: `http://${host}:${port}`, logger: {level: 'warn'}});
  await app.listen({host, port});
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  console.log(`Preview: http://127.0.0.1:${bound}/`);
  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
