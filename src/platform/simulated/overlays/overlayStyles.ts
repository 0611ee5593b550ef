import { StyleSheet } from 'react-native';

/** Full-screen, dark, above everything the app draws. */
export const overlayStyles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.92)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  text: { color: '#ddd', fontSize: 15, marginTop: 6, textAlign: 'center' },
  button: { minWidth: 220, marginTop: 12, paddingHorizontal: 20, borderRadius: 4 },
});
