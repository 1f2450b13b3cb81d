import { LinearGradient } from 'expo-linear-gradient';
import { useMemo, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles } from './styles';

export type SwitchSegment = 1 | 2;

export interface CustomSwitchProps {
  /** The segment selected when the selector is created; later changes do not move it. */
  selectionMode?: SwitchSegment;
  option1?: string;
  option2?: string;
  onSelectSwitch?: (segment: SwitchSegment) => void;
  /** A list of colours fills the selected segment; a single colour leaves the default fill. */
  selectionColor?: string | readonly string[];
  gradientColors?: readonly string[];
}

const DEFAULT_FILL = ['#FFF08C', '#E5DD43'] as const;

type Gradient = readonly [string, string, ...string[]];

const asGradient = (v: unknown): Gradient | undefined =>
  Array.isArray(v) && v.length >= 2 && v.every((c) => typeof c === 'string') ? (v as unknown as Gradient) : undefined;

/** The selected segment's fill, top to bottom. */
export function selectionFill(selectionColor: unknown, gradientColors: unknown): Gradient {
  return asGradient(selectionColor) ?? asGradient(gradientColors) ?? DEFAULT_FILL;
}

/** A two-segment selector. Each press selects its segment and reports it, also when already selected. */
export function CustomSwitch({
  selectionMode = 1,
  option1,
  option2,
  onSelectSwitch,
  selectionColor,
  gradientColors,
}: CustomSwitchProps) {
  const { width, height } = useWindowDimensions();
  const styles = useMemo(() => makeStyles(width, height), [width, height]);
  const [selected, setSelected] = useState<SwitchSegment>(selectionMode);
  const fill = selectionFill(selectionColor, gradientColors);

  const segment = (value: SwitchSegment, label: string | undefined) => {
    const on = selected === value;
    return (
      <Pressable
        key={value}
        style={styles.segment}
        accessibilityRole="tab"
        accessibilityState={{ selected: on }}
        testID={`switch-${value}`}
        onPress={() => {
          setSelected(value);
          onSelectSwitch?.(value);
        }}
      >
        {on ? (
          <LinearGradient colors={fill} start={{ x: 0.5, y: 0 }} end={{ x: 0.5, y: 1 }} style={styles.segmentFill} />
        ) : null}
        <Text style={[styles.segmentText, on && styles.segmentTextSelected]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.bar}>
      {segment(1, option1)}
      {segment(2, option2)}
    </View>
  );
}
