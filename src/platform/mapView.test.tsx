/*
 * Renders the browser map with the position watch replaced by a stub, so the test decides when a
 * fix arrives. It follows one map from no fix to unmount, then checks the distance helper on its
 * own.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { distanceMetres, MapView } from './mapView';
import { position, type Fix } from './position';

const fix = (latitude: number, longitude: number): Fix => ({ latitude, longitude, accuracy: 20, altitude: null, heading: null, speed: null, timestamp: 0 });

describe('MapView', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports a fix only after the set distance of movement, and stops watching when closed', () => {
    // Becomes the map's own fix callback once rendering has started the watch; calling it plays
    // the part of the device.
    let report: (f: Fix) => void = () => {};
    const stop = vi.fn();
    vi.spyOn(position, 'watch').mockImplementation((onFix) => {
      report = onFix;
      return stop;
    });
    const onLocation = vi.fn();
    const { unmount } = render(<MapView zoomLevel={14} distanceFilter={10} onLocation={onLocation} />);
    expect(screen.queryByTestId('map-own-position')).toBeNull();
    act(() => report(fix(31.2304, 121.4737)));
    act(() => report(fix(31.23044, 121.4737))); // about 4 m
    // Measured from the first fix: the skipped one did not become the reference, so small steps
    // add up until they pass the filter.
    act(() => report(fix(31.2308, 121.4737))); // about 44 m
    expect(onLocation.mock.calls.map(([f]) => f.latitude)).toEqual([31.2304, 31.2308]);
    expect(screen.getByTestId('map-own-position')).toBeTruthy();
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('measures distances on the earth', () => {
    expect(distanceMetres({ latitude: 31.2304, longitude: 121.4737 }, { latitude: 31.2304, longitude: 121.4737 })).toBe(0);
    expect(Math.round(distanceMetres({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }) / 1000)).toBe(111);
  });
});
