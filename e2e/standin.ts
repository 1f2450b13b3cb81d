import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

export interface StandIn {
  webUrl: string;
  socketUrl: string;
  chatDbUrl: string;
  stop(): Promise<void>;
}

const root = resolve(__dirname, '..');

/** Starts the local stand-in services in test mode and waits for their addresses. */
export function startStandIn(port: number, appDir = 'dist'): Promise<StandIn> {
  return new Promise((resolvePromise, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'devserver/main.ts'], {
      cwd: root,
      env: { ...process.env, PORT: String(port), DEVSERVER_TEST: '1', APP_DIR: resolve(root, appDir) },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const urls: Record<string, string> = {};
    let log = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`the stand-in did not start:\n${log}`));
    }, 30_000);
    const onData = (chunk: Buffer) => {
      log += chunk.toString();
      for (const line of chunk.toString().split('\n')) {
        const match = /^(web root|socket root|chat database): (\S+)/.exec(line.trim());
        if (match) urls[match[1]] = match[2];
      }
      if (urls['web root'] && urls['socket root'] && urls['chat database']) {
        clearTimeout(timer);
        child.stdout?.off('data', onData);
        resolvePromise({
          webUrl: urls['web root'],
          socketUrl: urls['socket root'],
          chatDbUrl: urls['chat database'],
          stop: () =>
            new Promise((done) => {
              if (child.exitCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
              (setTimeout(() => child.kill('SIGKILL'), 3000) as unknown as NodeJS.Timeout).unref();
            }),
        });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      log += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the stand-in exited with ${code}:\n${log}`));
    });
  });
}
