import * as Location from 'expo-location';
import { NativeModules, Platform } from 'react-native';
import type { AddressedPosition, PlatformPosition, PositionFailure, PositionOptions, Positioning } from './types';

/** The app's own Android positioning module: one position with its address, in the map service's coordinates. */
interface PositionModuleShape {
  getCurrentPosition?: (
    success: (position: AddressedPosition) => void,
    error: (reason: unknown) => void,
    options: PositionOptions,
  ) => void;
}

// Only an Android build that carries the module has it; every other build takes the GPS road.
const positionModule =
  Platform.OS === 'android' ? (NativeModules.PositionModule as PositionModuleShape | undefined) : undefined;

function failure(message: string, code?: number): PositionFailure {
  return { code, message };
}

// expo-location takes no time limit of its own, so the attempt races one.
function withinTime<T>(work: Promise<T>, timeout: number | undefined): Promise<T> {
  if (timeout === undefined || !Number.isFinite(timeout) || timeout <= 0) return work;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(failure('positioning timed out', 3)), timeout);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

async function gpsPosition(options: PositionOptions): Promise<PlatformPosition> {
  const permission = await Location.requestForegroundPermissionsAsync();
  if (permission.status !== 'granted') throw failure('location permission denied', 1);
  try {
    const position = await Location.getCurrentPositionAsync({
      accuracy: options.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
    });
    return {
      coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
      timestamp: position.timestamp,
    };
  } catch (error) {
    throw failure(error instanceof Error ? error.message : 'the position could not be had', 2);
  }
}

const getModulePosition = positionModule?.getCurrentPosition;

export const positioning = {
  currentPosition: (options) => withinTime(gpsPosition(options), options.timeout),
  ...(getModulePosition
    ? {
        addressedPosition: (options: PositionOptions) =>
          new Promise<AddressedPosition>((resolve, reject) => getModulePosition(resolve, reject, options)),
      }
    : {}),
} satisfies Positioning;
