// Starts the stand-in of the outside services: `npx tsx devserver/main.ts`.
// Env: PORT (first port, default 4000), DEVSERVER_TEST=1 (test routes), APP_DIR.
import { startDevServer } from './server';

startDevServer()
  .then((s) => {
    console.log(`web root: ${s.webUrl}`);
    console.log(`socket root: ${s.socketUrl}`);
    console.log(`chat database: ${s.chatDbUrl}`);
    const stop = () => {
      s.close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((e) => {
    console.error(`devserver failed to start: ${e?.message ?? e}`);
    process.exit(1);
  });
