import { Image, type ImageSource } from 'expo-image';
import { useMemo } from 'react';
import { ImageBackground, Text, View, useWindowDimensions } from 'react-native';

import { makeStyles } from './styles';

function useStyles() {
  const { width, height } = useWindowDimensions();
  return useMemo(() => makeStyles(width, height), [width, height]);
}

interface RowProps {
  label: string;
  value: string;
  /** A picture before the value; no caller passes one. */
  flag?: ImageSource | number;
  isLast?: boolean;
}

/** One row of the information card: label, a faint line, the value. */
export function InfoRow({ label, value, flag, isLast = false }: RowProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, !isLast && styles.rowLine]} testID={`info-${label}`}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.divider} />
      <View style={styles.valueBox}>
        {flag ? <Image accessibilityLabel="" source={flag} style={styles.flag} contentFit="cover" /> : null}
        <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail" testID={`info-${label}-value`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

interface BoxProps {
  label: string;
  value: string;
  icon: number;
}

/** A pill: the label, then the value in yellow before the icon. */
export function StatBox({ label, value, icon }: BoxProps) {
  const styles = useStyles();
  return (
    <View style={styles.pill} testID={`stat-${label}`}>
      <Text style={styles.pillLabel}>{label}</Text>
      <View style={styles.pillRight}>
        <Text style={styles.pillValue} testID={`stat-${label}-value`}>
          {value}
        </Text>
        <Image accessibilityLabel="" source={icon} style={styles.pillIcon} contentFit="contain" />
      </View>
    </View>
  );
}

/** The same pill, with the value drawn on top of the icon. */
export function StatBoxLife({ label, value, icon }: BoxProps) {
  const styles = useStyles();
  return (
    <View style={styles.pill} testID={`stat-${label}`}>
      <Text style={styles.pillLabel}>{label}</Text>
      <ImageBackground accessibilityLabel="" source={icon} style={styles.lifeIcon} resizeMode="contain">
        <Text style={styles.lifeValue} testID={`stat-${label}-value`}>
          {value}
        </Text>
      </ImageBackground>
    </View>
  );
}
