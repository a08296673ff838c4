// One position fix for the page, after asking for the location permission.
import Geolocation, {
  type GeolocationError,
} from '@react-native-community/geolocation';

import { GRANTED, requestLocationPermission } from './permissions';

export interface Position {
  longitude: number;
  latitude: number;
}

/** The value a failed location request rejects with, not an Error. */
export interface LocationFailure {
  message: string;
  status: string;
}

// The geolocation error codes, as the W3C numbers them.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function failureStatus(code: number): string {
  switch (code) {
    case PERMISSION_DENIED:
      return 'denied';
    case POSITION_UNAVAILABLE:
      return 'unavailable';
    default:
      return 'timeout';
  }
}

function takePositionFix(): Promise<Position> {
  return new Promise((resolve, reject) => {
    Geolocation.getCurrentPosition(
      ({ coords }) =>
        resolve({ longitude: coords.longitude, latitude: coords.latitude }),
      (error: GeolocationError) => {
        const failure: LocationFailure = {
          message: error.message,
          status: failureStatus(error.code),
        };
        reject(failure);
      },
    );
  });
}

/**
 * The device's position, with the geolocation library's own accuracy, time
 * limit and maximum age. A refused permission or a failed fix rejects with
 * a `LocationFailure`; no fix is tried without the permission.
 */
export async function getCurrentLocation(): Promise<Position> {
  const status = await requestLocationPermission();
  if (status !== GRANTED) {
    const failure: LocationFailure = {
      message: 'Location permission request failed',
      status,
    };
    throw failure;
  }
  return takePositionFix();
}
