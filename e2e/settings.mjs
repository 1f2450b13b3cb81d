// The loopback ports and build settings of the end-to-end run. The web export is built with
// these values compiled in, and the stand-in is started on the same ports.
// The request timeout is shortened to 5 s in this build so that the hang test fits CI.
const port = Number(process.env.E2E_PORT ?? 4700);

export const e2eSettings = {
  port,
  // The default run builds dist/; a run on other ports builds its own copy beside it.
  outDir: port === 4700 ? 'dist' : `.e2e-builds/dist-${port}`,
  webUrl: `http://127.0.0.1:${port}/`,
  env: {
    EXPO_PUBLIC_WEB_URL: `http://127.0.0.1:${port}/`,
    EXPO_PUBLIC_SOCKET_URL: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: `http://127.0.0.1:${port + 1}?ns=lorvanta`,
    EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5000',
  },
};

if (process.argv.includes('--export')) {
  for (const [key, value] of Object.entries(e2eSettings.env)) {
    console.log(`export ${key}='${value}'`);
  }
  console.log(`export E2E_PORT='${port}'`);
}
