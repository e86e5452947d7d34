/*
 * Derives the badge's styles from one diameter: at size 40 the corner radius is 20, which makes a
 * full circle, and the picture is 12 by 12.
 */
import { StyleSheet } from 'react-native';

/** The vehicle badge's circle and picture, shared by both maps. */
export const vehicleBadgeStyle = (size: number) =>
  StyleSheet.create({
    circle: {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: 'rgba(32,168,254, 0.3)',
      borderWidth: 0.5,
      borderColor: 'rgba(32,168,254,0.5)',
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: size * 0.3, height: size * 0.3, resizeMode: 'contain' },
  });

export const VEHICLE_TEST_ID = 'vehicle-marker';
