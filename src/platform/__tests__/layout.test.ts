import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Metro tries "index.ts" before "index.web.tsx", so a plain index file beside a platform pair
// would silently replace the web half. Each service keeps its typings in index.d.ts instead.
const platformDir = join(__dirname, '..');
const services = readdirSync(platformDir).filter(
  (name) => !['__tests__', '__mocks__'].includes(name) && statSync(join(platformDir, name)).isDirectory(),
);

describe.each(services)('platform service %s', (service) => {
  const files = readdirSync(join(platformDir, service));

  it('has a native half, a web half and one typed declaration, and no plain index', () => {
    expect(files.some((f) => /^index\.native\.tsx?$/.test(f))).toBe(true);
    expect(files.some((f) => /^index\.web\.tsx?$/.test(f))).toBe(true);
    expect(files).toContain('index.d.ts');
    expect(files.filter((f) => /^index\.(ts|tsx|js)$/.test(f))).toEqual([]);
  });
});
