/*
 * Draws a fixed list of route names as rows; a press navigates to the screen of that name nested
 * in `homeStack`.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, StyleSheet, Text } from 'react-native';

/**
 * Each entry is label, React key and route name in one, so it must be unique and match the stack's
 * spelling, case included.
 */
const ENTRIES = ['home', 'leaderboard', 'myProfile', 'friends', 'FindFriends', 'chat', 'Support'];

/** A plain menu until the real drawer menu exists. */
export function DrawerPlaceholder({ navigation }: DrawerContentComponentProps) {
  return (
    <DrawerContentScrollView style={styles.box}>
      {ENTRIES.map((screen) => (
        <Pressable key={screen} onPress={() => navigation.navigate('homeStack', { screen })}>
          <Text style={styles.entry}>{screen}</Text>
        </Pressable>
      ))}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#1F5C92' },
  entry: { color: '#ffffff', fontSize: 16, padding: 12 },
});
