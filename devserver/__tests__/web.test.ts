/*
 * Runs a test server and checks it over HTTP: picture uploads, pages and static files, and the
 * REST side of the chat database. One server and one temporary app directory serve the whole file,
 * and a reset before each test clears what the last one changed, so the tests log in afresh.
 * Uploads travel as real multipart requests, and their effect is checked both in the JSON answer
 * and by fetching the stored picture.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { DevServer } from '../server';
import { call, control, login, newBrowser, startTestServer } from '../testing/harness';

/** A real 1x1 PNG. */
function png(): Buffer {
  // Computes the CRC-32 that each PNG chunk ends with, one bit at a time.
  const crc = (buf: Buffer) => {
    let c = ~0;
    for (const b of buf) {
      c ^= b;
      // The mask -(c & 1) is all ones when the low bit is set and zero otherwise, so the
      // polynomial is mixed in only for a set bit.
      for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    // The shift by zero turns the signed result into an unsigned number, because writeUInt32BE
    // throws on a negative one.
    return ~c >>> 0;
  };
  // The length field counts the data alone, while the checksum covers type and data together. An
  // empty IEND chunk is therefore 4 + 4 + 0 + 4 = 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(td));
    return Buffer.concat([len, td, c]);
  };
  // Width 1 and height 1 as four bytes each, then 8 bits per channel, colour type 2 (RGB) and the
  // default compression, filter and interlace methods.
  const ihdr = Buffer.from([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  // The single image row is a filter byte 0 followed by one red pixel, 255, 0, 0.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.from([0, 255, 0, 0]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const blob = (bytes: Buffer, type: string) => new Blob([new Uint8Array(bytes)], { type });

/**
 * Signatures followed by zero padding. They are not decodable images, which is enough because the
 * server accepts a picture by its first bytes.
 */
const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(20)]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(20)]);

let s: DevServer;
let appDir: string;
beforeAll(async () => {
  appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lv-app-'));
  fs.writeFileSync(path.join(appDir, 'index.html'), '<!doctype html><div id="root">app</div>');
  fs.mkdirSync(path.join(appDir, '_expo'));
  fs.writeFileSync(path.join(appDir, '_expo', 'app.js'), 'console.log(1)');
  s = await startTestServer({ appDir });
});
afterAll(async () => {
  // The server goes first because it serves files from the directory removed next.
  await s.close();
  fs.rmSync(appDir, { recursive: true, force: true });
});
// Returning the call's result makes the test runner wait for the reset before the test starts.
beforeEach(() => control(s, 'reset', {}));

/**
 * Sends a profile update for the token's user. A Blob goes out as a file part with a filename, a
 * string as a plain text part, for which `filename` is ignored.
 */
async function upload(
  token: string,
  profile: Blob | string,
  filename = 'photo.png',
  fields = { name: 'Alice New', country: 'Chile' },
) {
  const form = new FormData();
  // The order of these appends matters: the recorded request test expects name, flare, country,
  // profile.
  form.append('name', fields.name);
  form.append('flare', 'test');
  form.append('country', fields.country);
  if (typeof profile === 'string') form.append('profile', profile);
  else form.append('profile', profile, filename);
  // No content type is set here, since fetch derives it from the form together with the boundary.
  const res = await fetch(`${s.webUrl}api/profile_update`, {
    method: 'POST',
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
    body: form,
  });
  return res.json();
}

describe('profile pictures', () => {
  test('a PNG is stored under a fresh server-chosen name and served with its own type and nosniff', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const bytes = png();
    // The path and the .html ending in the sent filename must leave no trace in the stored name.
    const r = await upload(alice.token, blob(bytes, 'image/png'), '../../evil.html');
    expect(r.status).toBe(200);
    expect(r.user).toMatchObject({ name: 'Alice New', country: 'Chile' });
    const url: string = r.user.profile_url;
    expect(url).toMatch(/^uploads\/[0-9a-f]{24}\.png$/);
    const served = await fetch(s.webUrl + url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    // The same file again gets another name, and the old one is gone.
    const r2 = await upload(alice.token, blob(bytes, 'image/png'));
    expect(r2.user.profile_url).not.toBe(url);
    expect((await fetch(s.webUrl + url)).status).toBe(404);
  });

  test.each([
    ['GIF', GIF, 'image/gif', /\.gif$/],
    ['JPEG', JPEG, 'image/jpeg', /\.jpg$/],
  ])('a %s is taken by its signature, whatever its claimed type', async (_n, bytes, type, ext) => {
    const alice = await login(s, 'alice@lorvanta.test');
    // The claimed type and the filename both say HTML, so only the bytes can lead to the expected
    // extension and content type.
    const r = await upload(alice.token, blob(bytes, 'text/html'), 'x.html');
    expect(r.status).toBe(200);
    expect(r.user.profile_url).toMatch(ext);
    expect((await fetch(s.webUrl + r.user.profile_url)).headers.get('content-type')).toBe(type);
  });

  // The oversized case starts with a valid PNG, so it passes as a picture by signature and only
  // its size can get it refused.
  test.each([
    ['an HTML page named .png', Buffer.from('<html><script>alert(1)</script></html>')],
    ['an empty file', Buffer.alloc(0)],
    ['a file over the size cap', Buffer.concat([png(), Buffer.alloc(5 * 1024 * 1024)])],
  ])('%s is refused and nothing changes', async (_n, bytes) => {
    const alice = await login(s, 'alice@lorvanta.test');
    const r = await upload(alice.token, blob(bytes, 'image/png'));
    expect(r.status).toBe(422);
    const p = await call(s, 'user_profile', { token: alice.token });
    // The refused request also carried a new name and country, so the old values show that nothing
    // is written before the picture has been checked.
    expect(p.body.profile).toMatchObject({ name: 'Alice Moreau', country: 'France', profile_url: '' });
  });

  test('a text profile keeps the stored picture', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const first = await upload(alice.token, blob(png(), 'image/png'));
    // The text names a picture that is not the user's own; the answer must still show the path
    // from the first upload.
    const r = await upload(alice.token, 'uploads/somebody-else.png', '', { name: 'Al', country: 'Peru' });
    expect(r.status).toBe(200);
    expect(r.user).toMatchObject({ name: 'Al', country: 'Peru', profile_url: first.user.profile_url });
  });

  test('the recorded request keeps its content type, a boundary, the parts in order and the bytes', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const bytes = png();
    await upload(alice.token, blob(bytes, 'image/png'), 'pic.png');
    // The reset before the test and the path filter leave this upload as the first entry.
    const [rec] = await control(s, 'requests?path=profile_update');
    expect(rec.contentType).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(rec.parts.map((p: any) => p.name)).toEqual(['name', 'flare', 'country', 'profile']);
    expect(rec.parts.slice(0, 3).map((p: any) => p.value)).toEqual(['Alice New', 'test', 'Chile']);
    expect(rec.parts[3]).toMatchObject({ filename: 'pic.png', contentType: 'image/png', size: bytes.length });
    expect(Buffer.from(rec.parts[3].base64, 'base64').equals(bytes)).toBe(true);
  });

  test('deleting the account removes its picture', async () => {
    const alice = await login(s, 'alice@lorvanta.test');
    const r = await upload(alice.token, blob(png(), 'image/png'));
    await call(s, 'delete-user', { token: alice.token, body: { user_id: alice.id } });
    expect((await fetch(s.webUrl + r.user.profile_url)).status).toBe(404);
  });
});

describe('web root', () => {
  test('the privacy page', async () => {
    const r = await fetch(`${s.webUrl}PrivacyPolicy`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toMatch(/text\/html/);
    expect(await r.text()).toMatch(/Privacy Policy/);
  });

  test.each(['/', '/home', '/some/deep/route'])('%s serves the app page with a browser id cookie', async (p) => {
    // A path with a leading slash resolves against the root of the server's address.
    const r = await fetch(new URL(p, s.webUrl));
    expect(r.status).toBe(200);
    expect(await r.text()).toMatch(/id="root"/);
    expect(r.headers.get('set-cookie')).toMatch(/^lv_browser=\w+; Path=\/; HttpOnly; SameSite=Lax/);
  });

  test('static files are served as they are; API and unknown pictures are not the app page', async () => {
    // The request already carries a browser id, so the server has no reason to set a new cookie.
    const js = await fetch(`${s.webUrl}_expo/app.js`, { headers: { Cookie: `lv_browser=${newBrowser()}` } });
    expect(await js.text()).toBe('console.log(1)');
    expect(js.headers.get('set-cookie')).toBeNull();
    const api = await fetch(`${s.webUrl}api/nothing`);
    expect((await api.json()).status).toBe(404);
    expect((await fetch(`${s.webUrl}uploads/nope.png`)).status).toBe(404);
  });
});

describe('chat database', () => {
  test('answers over REST for seeding and reading, and a reseed empties it', async () => {
    const base = s.chatDbUrl.replace(/\?.*$/, '');
    expect(s.chatDbUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\?ns=lorvanta$/);
    const put = await fetch(`${base}/chatlist/1/2.json`, {
      method: 'PUT',
      body: JSON.stringify({ roomId: 'r', lastMsg: 'hi' }),
    });
    expect(put.status).toBe(200);
    // Reading the parent path returns the child written above, keyed by its last path segment.
    const got = await (await fetch(`${base}/chatlist/1.json`)).json();
    expect(got).toEqual({ 2: { roomId: 'r', lastMsg: 'hi' } });
    await control(s, 'reset', {});
    // An empty path reads as JSON null, not as an empty object.
    expect(await (await fetch(`${base}/chatlist.json`)).json()).toBeNull();
  });
});
