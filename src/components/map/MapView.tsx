// The web build (and the screens' tests) draw the map themselves.
export { DrawnMapView as MapView } from './DrawnMapView';
