import { StyleSheet } from 'react-native';

export const styles = StyleSheet.create({
  container: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  hidden: { position: 'absolute', opacity: 0 },
  picture: { width: '100%', height: '100%' },
});
