/*
 * Renders the web picture once for each kind of source and reads the props of the img element it
 * produces, then checks that no img appears without a source. The web module is imported by its
 * full name, so platform resolution cannot swap in the native one.
 */
import { render } from '@testing-library/react-native';

import { allowConsole } from '../../../test/consoleGuard';
import { Picture } from '../Picture.web';

// Asset number 7 becomes /assets/picture-7.png, which exercises the numeric branch without a
// bundled file.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/picture-${id}.png` }) },
}));

beforeEach(() => {
  // The web preset's renderer says it is deprecated; the markup is what is under test.
  allowConsole('error', 'react-test-renderer is deprecated');
});

describe('web picture', () => {
  it.each([
    ['a bundled asset', 7, '/assets/picture-7.png'],
    ['an address', 'https://example.test/a.gif', 'https://example.test/a.gif'],
    ['a { uri } source', { uri: '/p/me.jpg' }, '/p/me.jpg'],
  ])('draws %s as an <img> with an alt text and the fit asked for', (_, source, src) => {
    const screen = render(<Picture source={source} accessibilityLabel="" contentFit="contain" testID="pic" />);
    const img = screen.UNSAFE_getByType('img' as never);
    expect(img.props.src).toBe(src);
    expect(img.props.alt).toBe('');
    expect(img.props.style).toMatchObject({ objectFit: 'contain' });
  });

  it('draws an empty box without a source', () => {
    const screen = render(<Picture source={undefined} testID="pic" />);
    expect(screen.UNSAFE_queryAllByType('img' as never)).toHaveLength(0);
  });
});
