import { MaterialIcons } from '../MaterialIcons';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { palette } from '@/core/vek/colors';
import type { CameraPosition, MapController, MapStyleRule, MapViewProps } from './mapTypes';
import { between, dragged, type Size } from './projection';
import { MarkerLayer } from './MarkerLayer';

// The web build, the tests and an Android build without a maps key have no Google Maps: the
// markers are drawn over a plain surface, projected from their coordinates around the camera.

const ANIMATION_MS = 700;
const MIN_ZOOM = 2;
const MAX_ZOOM = 21;
/** Movement below this many pixels is a tap, not a drag. */
const TAP_SLOP = 4;

/** The camera as data-* attributes of the web page, for checks of where the map looks. */
function cameraData(camera: CameraPosition, style: MapStyleRule[] | undefined): ViewProps {
  const dataSet = {
    cameraLatitude: String(camera.target.latitude),
    cameraLongitude: String(camera.target.longitude),
    cameraZoom: String(camera.zoom),
    cameraBearing: String(camera.bearing),
    cameraTilt: String(camera.tilt),
    mapStyle: style ? JSON.stringify(style) : '',
  };
  return { dataSet } as ViewProps;
}

export function DrawnMapView({ initialCamera, markers, onMapReady }: MapViewProps) {
  const [camera, setCamera] = useState(initialCamera);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [mapStyle, setMapStyle] = useState<MapStyleRule[]>();
  const [openId, setOpenId] = useState<string>();
  const cameraRef = useRef(camera);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);

  const show = (next: CameraPosition) => {
    cameraRef.current = next;
    setCamera(next);
  };
  const stopAnimation = () => {
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    frame.current = undefined;
  };
  const animateCamera = (to: CameraPosition) => {
    stopAnimation();
    const from = cameraRef.current;
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / ANIMATION_MS);
      show(between(from, to, t));
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  const ready = useEffectEvent(() => {
    const controller: MapController = { animateCamera, setMapStyle };
    onMapReady(controller);
  });
  useEffect(() => {
    ready();
    return stopAnimation;
  }, []);

  // Dragging the bare surface pans the map (markers and buttons take their own touches); a tap closes the open window.
  const drag = useRef<{ camera: CameraPosition; x: number; y: number } | undefined>(undefined);
  const responder: ViewProps = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: ({ nativeEvent }) => {
      stopAnimation();
      drag.current = { camera: cameraRef.current, x: nativeEvent.pageX, y: nativeEvent.pageY };
    },
    onResponderMove: ({ nativeEvent }) => {
      const start = drag.current;
      if (start) show(dragged(start.camera, nativeEvent.pageX - start.x, nativeEvent.pageY - start.y));
    },
    onResponderRelease: ({ nativeEvent }) => {
      const start = drag.current;
      drag.current = undefined;
      if (start && Math.abs(nativeEvent.pageX - start.x) < TAP_SLOP && Math.abs(nativeEvent.pageY - start.y) < TAP_SLOP)
        setOpenId(undefined);
    },
  };

  const zoomBy = (delta: number) => {
    stopAnimation();
    show({ ...cameraRef.current, zoom: Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(cameraRef.current.zoom) + delta)) });
  };
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => setSize({ width: nativeEvent.layout.width, height: nativeEvent.layout.height });

  return (
    <View
      style={styles.surface}
      onLayout={onLayout}
      testID="mapa"
      role="group"
      aria-label="Mapa"
      {...cameraData(camera, mapStyle)}
      {...responder}
    >
      <MarkerLayer
        markers={markers}
        camera={camera}
        size={size}
        openId={openId}
        onMarkerPress={(id) => setOpenId((open) => (open === id ? undefined : id))}
      />
      <View style={styles.zoom}>
        <ZoomButton label="Aproximar" icon="add" onPress={() => zoomBy(1)} />
        <ZoomButton label="Afastar" icon="remove" onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

function ZoomButton({ label, icon, onPress }: { label: string; icon: 'add' | 'remove'; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [styles.zoomButton, pressed && styles.pressed]}
    >
      <MaterialIcons name={icon} size={24} color={palette.textSecondary} accessibilityElementsHidden importantForAccessibility="no" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Clipped, not just hidden: on the web a hidden overflow still scrolls when a pin beyond the edge takes
  // the focus, and the pins and buttons would then stand away from their places. (React Native's type
  // lacks the CSS value, which the phones do not know.)
  surface: { flex: 1, overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden', backgroundColor: palette.mapSurface },
  zoom: { position: 'absolute', right: 12, top: 12, borderRadius: 4, backgroundColor: palette.white, elevation: 2 },
  zoomButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: palette.grey200 },
});
