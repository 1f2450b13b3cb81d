import type { Metrics } from 'react-native-safe-area-context';

// The page's safe-area insets, read at once: without them the safe-area provider draws nothing
// until its effect has measured them, which costs the first screen a second render. The provider
// measures them the same way afterwards and follows any change.
function inset(style: CSSStyleDeclaration, side: 'Top' | 'Bottom' | 'Left' | 'Right'): number {
  return parseInt(style[`padding${side}`], 10) || 0;
}

export function initialSafeArea(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = (side: string) => `env(safe-area-inset-${side})`;
  probe.style.cssText = `position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;padding:${env('top')} ${env('right')} ${env('bottom')} ${env('left')}`;
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const insets = {
    top: inset(style, 'Top'),
    bottom: inset(style, 'Bottom'),
    left: inset(style, 'Left'),
    right: inset(style, 'Right'),
  };
  probe.remove();
  const frame = {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  };
  return { insets, frame };
}
