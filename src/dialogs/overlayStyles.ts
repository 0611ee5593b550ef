import { StyleSheet } from 'react-native';

/** A dimmed page over everything the app draws, and on it an opaque card that holds the dialog. */
export const overlayStyles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    maxWidth: '100%',
    maxHeight: '100%',
    alignItems: 'center',
    backgroundColor: '#262626',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#444',
    paddingVertical: 20,
    paddingHorizontal: 24,
  },
  title: { color: '#fff', fontSize: 22, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  text: { color: '#ddd', fontSize: 15, marginTop: 6, textAlign: 'center' },
  button: { minWidth: 220, marginTop: 12, paddingHorizontal: 20, borderRadius: 4 },
});
