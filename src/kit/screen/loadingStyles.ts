import { StyleSheet } from 'react-native';

export const SPINNER_BACKDROP = 'rgba(0,0,0,0.2)';
export const PICTURE_BACKDROP = '#f5f5f5';

/** The overlay's boxes. The spinner sits on a light plate of its own, so it shows on any background. */
export const loadingStyles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  none: { width: 0, height: 0, overflow: 'hidden' },
  unseen: { width: 1, height: 1 },
  picture: { width: 125, height: 140, marginBottom: 100 },
  plate: {
    width: 72,
    height: 72,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.95)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
