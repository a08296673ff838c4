/*
 * Runs location requests against faked permission and geolocation modules, from the permission
 * prompt to the position or failure the caller receives. A granted permission leads to one fix,
 * while any other status must reject before the geolocation module is touched. Both kinds of
 * failure arrive as plain objects with a message and a status. The fakes are reset before each
 * case, so the call counts belong to that case alone.
 */
import {
  fakeLocation,
  fakePermissions,
  nativeGeolocation,
  nativePermissions,
  resetNativeActionFakes,
} from '../../jest/fakes/nativeActions';
import { ANDROID, onPlatform } from '../../jest/platform';
import { getCurrentLocation } from './location';

const WHEN_IN_USE = 'ios.permission.LOCATION_WHEN_IN_USE';
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

beforeEach(resetNativeActionFakes);

describe('getCurrentLocation', () => {
  it('asks for location while in use on iOS and gives longitude and latitude of one fix', async () => {
    fakeLocation.position = { coords: { longitude: 129.07, latitude: 35.18 } };
    const position = await getCurrentLocation();
    // Comparing JSON text also pins the key order, longitude first, which toEqual would ignore.
    expect(JSON.stringify(position)).toBe(
      JSON.stringify({ longitude: 129.07, latitude: 35.18 }),
    );
    expect(nativePermissions.request).toHaveBeenCalledWith(WHEN_IN_USE);
    expect(nativeGeolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(nativeGeolocation.getCurrentPosition.mock.calls[0]?.[0]).toEqual({});
  });

  it('asks for fine location on Android', async () => {
    type Location = typeof import('./location');
    // The module is required inside the callback because the import at the top serves the iOS
    // cases.
    const android = onPlatform(
      ANDROID,
      () => require('./location') as Location,
    );
    await android.getCurrentLocation();
    expect(nativePermissions.request).toHaveBeenCalledWith(FINE_LOCATION);
  });

  it.each(['denied', 'blocked', 'limited', 'unavailable'])(
    'fails with the %s status, trying no fix, unless the permission is granted',
    async status => {
      fakePermissions.set(WHEN_IN_USE, status);
      await expect(getCurrentLocation()).rejects.toEqual({
        message: 'Location permission request failed',
        status,
      });
      expect(nativeGeolocation.getCurrentPosition).not.toHaveBeenCalled();
    },
  );

  // Code 5 is not one of the W3C codes, so it takes the same default branch as 3 and reads as a
  // timeout.
  it.each`
    code | meaning                       | status
    ${1} | ${'refused after the prompt'} | ${'denied'}
    ${2} | ${'no position'}              | ${'unavailable'}
    ${3} | ${'timed out'}                | ${'timeout'}
    ${5} | ${'failed with another code'} | ${'timeout'}
  `(
    'fails with the status $status when the fix $meaning',
    async ({ code, status }) => {
      fakeLocation.error = { code, message: `fix failed (${code})` };
      // Catching turns the rejection into a value, so its fields and its not being an Error can
      // both be checked.
      const failure: unknown = await getCurrentLocation().catch(
        (error: unknown) => error,
      );
      expect(failure).toEqual({ message: `fix failed (${code})`, status });
      expect(failure).not.toBeInstanceOf(Error);
    },
  );

  it('runs two requests side by side, each with its own permission request and fix', async () => {
    // Both calls start before either permission answer arrives, so a request shared between them
    // would show as a count of 1.
    await Promise.all([getCurrentLocation(), getCurrentLocation()]);
    expect(nativePermissions.request).toHaveBeenCalledTimes(2);
    expect(nativeGeolocation.getCurrentPosition).toHaveBeenCalledTimes(2);
  });
});
