/*
 * Pins the pure conversions that both position layers share, from library errors, fixes and
 * options to the app's own shapes.
 */
import { describe, expect, it } from 'vitest';
import { toError, toFix, toOptions } from './position.shared';

describe('position readings', () => {
  // Code 9 has no entry in the table, so it shows the fallback to POSITION_UNAVAILABLE.
  it.each([
    [1, 'PERMISSION_DENIED'],
    [2, 'POSITION_UNAVAILABLE'],
    [3, 'TIMEOUT'],
    [9, 'POSITION_UNAVAILABLE'],
  ])('error code %i reads as %s', (code, name) => {
    expect(toError({ code, message: 'm' })).toEqual({ code: name, message: 'm' });
  });

  it('a fix without altitude, heading or speed carries nulls; options default to a precise, recent fix', () => {
    expect(toFix({ coords: { latitude: 30.2, longitude: 120.1, accuracy: 8 }, timestamp: 5 })).toEqual({
      latitude: 30.2,
      longitude: 120.1,
      accuracy: 8,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 5,
    });
    expect(toOptions()).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
    // The browser's permission request passes Infinity to accept a cached fix of whatever age, so
    // it must come through unchanged.
    expect(toOptions({ highAccuracy: false, maximumAge: Infinity })).toEqual({ enableHighAccuracy: false, timeout: 15000, maximumAge: Infinity });
  });
});
