/**
 * The provider map's view, drawn by Google Maps on the phones (react-native-maps) and by a plain
 * surface on the web and in tests. Screens only hand it a camera, markers and a style.
 */

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** Where the camera looks: bearing in degrees from north, tilt in degrees from straight down. */
export interface CameraPosition {
  target: LatLng;
  bearing: number;
  tilt: number;
  zoom: number;
}

export interface MapMarker {
  /** Tells markers apart: two markers never share it. */
  id: string;
  position: LatLng;
  /** The title of its information window. */
  title: string;
  /** What a screen reader reads for it: the title and what tells it from a namesake (its address). */
  accessibilityName?: string;
  pinColor: string;
  /** A tap on the marker's information window. */
  onInfoWindowPress: () => void;
}

/** One rule of a map style in the Google Maps styling JSON format. */
export interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number | boolean>[];
}

/** What the screen can ask of a map view once it exists. */
export interface MapController {
  animateCamera(camera: CameraPosition): void;
  setMapStyle(style: MapStyleRule[]): void;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: MapMarker[];
  /** Called once, when the map view exists. */
  onMapReady: (controller: MapController) => void;
}
