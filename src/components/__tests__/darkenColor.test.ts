import { darkenColor } from '../darkenColor/darkenColor';

describe('darkenColor', () => {
  it.each([
    // The shades the buttons are drawn with.
    ['#FFF08C', 20, '#ccbd59'],
    ['#FFF08C', 40, '#998a26'],
    ['#E5DD43', 20, '#b2aa10'],
    ['#E5DD43', 40, '#7f7700'],
    ['#54F24B', 20, '#21bf18'],
    ['#FF474A', 20, '#cc1417'],
    ['rgba(84, 242, 75, 0.7)', 20, 'rgba(33, 191, 24, 0.7)'],
    ['rgba(255, 71, 74, 0.7)', 20, 'rgba(204, 20, 23, 0.7)'],
    // Channels stop at 0; digits come out in lower case.
    ['#000000', 20, '#000000'],
    ['#FFFFFF', 0, '#ffffff'],
    ['#ffffff', 0, '#ffffff'],
    ['#020202', 1, '#000000'],
    // rgba: spaces only after commas; alpha in its shortest form; no floor below 0 breaks it.
    ['rgba(10,20,30,1.0)', 20, 'rgba(0, 0, 0, 1)'],
    ['rgba(100, 100, 100, 0.50)', 40, 'rgba(0, 0, 0, 0.5)'],
    ['rgba(200,  200,200, 1)', 20, 'rgba(149, 149, 149, 1)'],
    // A negative percentage lightens; the hex form tops out at 255, the rgba form does not.
    ['#F0F0F0', -20, '#ffffff'],
    ['rgba(240, 0, 0, 1)', -20, 'rgba(291, 51, 51, 1)'],
  ])('%s at %d%% → %s', (input, percent, expected) => {
    expect(darkenColor(input, percent)).toBe(expected);
  });

  it.each([
    'rgba( 84, 242, 75, 0.7)',
    'rgba(84 , 242, 75, 0.7)',
    'rgba(84, 242, 75)',
    'rgb(84, 242, 75)',
    'red',
    'transparent',
    '#FFF',
    '#GGGGGG',
    '#FFF08C80',
    '',
  ])('returns %p unchanged', (input) => {
    expect(darkenColor(input, 20)).toBe(input);
  });

  it('rounds the amount half up: 50% takes 128 off each channel', () => {
    expect(darkenColor('#808080', 50)).toBe('#000000');
    expect(darkenColor('#818181', 50)).toBe('#010101');
  });
});
