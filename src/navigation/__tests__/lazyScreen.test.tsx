/*
 * Tests how lazyScreen loads, fails and recovers, with a mock loader whose calls are counted. Each
 * test makes its own lazy screen, because the loaded or failed component is remembered per
 * lazyScreen call and would otherwise carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen, SCREEN_LOAD_FAILED_TITLE, SCREEN_LOAD_RETRY } from '../lazyScreen';

function Loaded({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

describe('lazyScreen', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // React reports an error that a boundary caught; the boundary's own diagnostic is a warning.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a retry when the code fails to load, and the retry loads it afresh', async () => {
    // The first call rejects and later ones resolve, so whatever appears after the failure must
    // come from a second load.
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    render(<Screen label="the screen" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();
    expect(consoleError).toHaveBeenCalled();

    // The async act lets the new load's promise settle and React draw the result before the checks
    // go on.
    await act(async () => {
      fireEvent.press(screen.getByText(SCREEN_LOAD_RETRY));
    });
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(screen.queryByText(SCREEN_LOAD_FAILED_TITLE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads once for every later showing after a success', async () => {
    const load = jest.fn<Promise<typeof Loaded>, []>().mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    const first = render(<Screen label="first" />);
    expect(await screen.findByText('first')).toBeTruthy();
    // The loaded component lives outside the instance, so unmounting does not discard it and the
    // second showing needs no new load.
    first.unmount();
    render(<Screen label="second" />);
    expect(await screen.findByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opening the screen again after a failure loads it afresh', async () => {
    const load = jest
      .fn<Promise<typeof Loaded>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);

    const first = render(<Screen label="the screen" />);
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();
    // Unmounting drops the instance's state; the next mount sees that the shared component is the
    // failed one and makes a fresh one, without the retry button.
    first.unmount();
    render(<Screen label="the screen" />);
    expect(await screen.findByText('the screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failure of one screen leaves the rest drawn', async () => {
    // The boundary sits inside the lazy screen itself, so the rejection stops there and its
    // sibling text stays drawn.
    const Broken = lazyScreen<{ label: string }>(() => Promise.reject(new Error('offline')));
    render(
      <>
        <Text>the rest of the app</Text>
        <Broken label="never" />
      </>,
    );
    expect(await screen.findByText(SCREEN_LOAD_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText('the rest of the app')).toBeTruthy();
  });
});
