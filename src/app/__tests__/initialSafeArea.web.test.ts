/*
 * Checks that the web reading turns computed paddings into numeric insets, takes the frame from
 * the document element and adds no lasting child to the body. Each row lists its expected insets
 * as top, bottom, left, right.
 */
import { initialSafeArea } from '../initialSafeArea.web';

describe('initial safe area on web', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no insets', { paddingTop: '0px', paddingBottom: '0px', paddingLeft: '0px', paddingRight: '0px' }, [0, 0, 0, 0]],
    [
      'a notch and a home bar',
      { paddingTop: '47px', paddingBottom: '34px', paddingLeft: '', paddingRight: '0px' },
      [47, 34, 0, 0],
    ],
    [
      'a landscape notch',
      { paddingTop: '0px', paddingBottom: '21px', paddingLeft: '59px', paddingRight: '59px' },
      [0, 21, 59, 59],
    ],
  ])('reads %s from the page at once and leaves nothing behind', (_, padding, [top, bottom, left, right]) => {
    // Every getComputedStyle call gets the row's paddings; the empty left padding in the notch row
    // must come out as 0.
    jest.spyOn(window, 'getComputedStyle').mockReturnValue(padding as unknown as CSSStyleDeclaration);
    const before = document.body.childElementCount;
    const metrics = initialSafeArea();
    expect(metrics?.insets).toEqual({ top, bottom, left, right });
    expect(metrics?.frame).toEqual({
      x: 0,
      y: 0,
      width: document.documentElement.offsetWidth,
      height: document.documentElement.offsetHeight,
    });
    expect(document.body.childElementCount).toBe(before);
  });
});
