import { act, renderHook } from '@testing-library/react-native';

import { allowConsole } from '../../test/consoleGuard';
import { fonts } from '../fonts';
import { FIRST_SCREEN_FONT_RANGE, FIRST_SCREEN_FONT_URL } from '../firstScreenFont';

jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: unknown) => ({ uri: `/assets/font-${String(source)}.ttf` }) },
}));

// The browser's font API, recorded: each face as registered, with a load the test settles.
type Face = {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  loads: number;
  settle: (ok: boolean) => void;
};

let faces: Face[];

function installFontApi() {
  faces = [];
  class FakeFace {
    private face: Face;
    private done: Promise<void>;
    constructor(family: string, source: string, descriptors: FontFaceDescriptors = {}) {
      let settle: (ok: boolean) => void = () => {};
      this.done = new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('font failed')));
      });
      this.face = { family, source, descriptors, loads: 0, settle };
    }
    load() {
      this.face.loads += 1;
      return this.done;
    }
    register() {
      faces.push(this.face);
    }
  }
  (globalThis as unknown as { FontFace: unknown }).FontFace = FakeFace;
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => face.register() },
  });
}

// A fresh copy of the module: it starts loading when first imported.
function loadModule(): typeof import('../fontLoading.web') {
  let loaded: typeof import('../fontLoading.web') | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('../fontLoading.web');
  });
  return loaded!;
}

beforeEach(installFontApi);

describe('web font loading', () => {
  it("holds only the Latin subset's text; the full file stays behind it for other characters", async () => {
    // The hook is taken from the copy that shares this test's React.
    const { loadLaterFonts } = loadModule();
    const shared = faces.length;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useFirstScreenFonts } = require('../fontLoading.web') as typeof import('../fontLoading.web');
    const own = faces.splice(shared);
    const sfp = faces.filter((f) => f.family === fonts.sfp);
    // The full font first, the subset last: the later face is tried first for its characters.
    expect(sfp.map((f) => f.source)).toEqual([
      expect.stringMatching(/^url\("\/assets\/font-.*\.ttf"\)$/),
      `url("${FIRST_SCREEN_FONT_URL}")`,
    ]);
    expect(sfp[1].descriptors.unicodeRange).toBe(FIRST_SCREEN_FONT_RANGE);
    expect(sfp[0].descriptors.unicodeRange).toBeUndefined();
    // The browser holds the text drawn in the subset until it is ready; the full file swaps in.
    expect(sfp.map((f) => f.descriptors.display)).toEqual(['swap', 'block']);
    expect(sfp.map((f) => f.loads)).toEqual([0, 1]);
    expect(faces).toHaveLength(2);

    // The web preset's renderer says it is deprecated; the hook is what is under test.
    allowConsole('error', 'react-test-renderer is deprecated');
    // The screen itself is drawn at once, before the subset has arrived.
    const { result } = renderHook(() => useFirstScreenFonts());
    expect(result.current).toBe(true);
    await act(async () => own[1].settle(true));
    expect(result.current).toBe(true);

    // The other families come later, once, and never hold anything back.
    loadLaterFonts();
    loadLaterFonts();
    const later = faces.slice(2);
    expect(later.map((f) => f.family).sort()).toEqual(
      [fonts.robotoBold, fonts.robotoMedium, fonts.robotoRegular, fonts.robotoSerifBold, fonts.rockWell].sort(),
    );
    expect(later.every((f) => f.loads === 1 && f.descriptors.display === 'swap')).toBe(true);
  });

  it('draws with the fallback when the subset cannot be loaded', async () => {
    allowConsole('warn', 'the first screen font failed to load');
    const { whenFirstScreenFontsReady } = loadModule();
    faces[1].settle(false);
    await expect(whenFirstScreenFontsReady()).resolves.toBeUndefined();
  });
});
