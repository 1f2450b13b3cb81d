import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EnterViewProps } from './EnterView.types';

export type { EnterViewProps };

// A fade starts just above nothing (an opacity no one can see): Chrome does not count a picture
// first painted fully transparent as shown when a compositor animation raises its opacity, only
// at the page's next full repaint, so the page's largest picture would be reported seconds late.
const moves = StyleSheet.create({
  fade: { animationKeyframes: [{ '0%': { opacity: 0.01 }, '100%': { opacity: 1 } }] },
  slideFromLeft: {
    animationKeyframes: [
      { '0%': { transform: [{ translateX: '-100vw' }] }, '100%': { transform: [{ translateX: '0px' }] } },
    ],
  },
} as unknown as Record<'fade' | 'slideFromLeft', object>);

/** Web: the same movement as a CSS animation on the standard ease-in-out curve. */
export function EnterView({ kind, duration, style, children }: EnterViewProps) {
  const [start] = useState(() => ({ kind, duration }));
  if (start.kind === 'none') return <View style={style}>{children}</View>;
  return (
    <View
      style={[
        style,
        moves[start.kind],
        {
          animationDuration: `${start.duration}ms`,
          animationTimingFunction: 'cubic-bezier(0.42, 0, 0.58, 1)',
          animationFillMode: 'both',
        } as object,
      ]}
    >
      {children}
    </View>
  );
}
