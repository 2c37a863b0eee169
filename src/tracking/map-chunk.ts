/**
 * The map and its library are only needed once the live map opens: they come in a chunk of
 * their own, so that no screen before it loads them.
 */
export function loadLiveMapView() {
  return import('./LiveMap').then((module) => ({ default: module.LiveMapView }));
}
