import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import type { CameraPosition, MapMarker } from './mapTypes';
import { toScreen, type Size } from './projection';

const TARGET = 44;
const PIN = 24;
const WINDOW_WIDTH = 220;
const EDGE = 8;

/**
 * Where the open information window stands: centred above its pin, moved sideways as far as it takes
 * to stand whole on the map (a pin near an edge would push it off), and below the pin when the room
 * above it is too short.
 */
export function windowPlacement(at: { x: number; y: number }, size: Size): { left: number; width: number; top?: number; bottom?: number } {
  const width = Math.max(0, Math.min(WINDOW_WIDTH, size.width - 2 * EDGE));
  const left = Math.min(Math.max(at.x - width / 2, EDGE), Math.max(EDGE, size.width - EDGE - width));
  const above = at.y - TARGET - 4;
  return above >= TARGET + EDGE ? { left, width, bottom: size.height - above } : { left, width, top: Math.max(EDGE, at.y + 4) };
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) =>
  a.left < b.left + b.width && b.left < a.left + a.width && a.top < b.top + b.height && b.top < a.top + a.height;

/** The box the open window covers, from its placement and its measured height. */
function windowBox(placement: ReturnType<typeof windowPlacement>, height: number, size: Size): Box {
  const top = placement.top ?? size.height - (placement.bottom ?? 0) - height;
  return { left: placement.left, top, width: placement.width, height };
}

/**
 * The markers of the web map: each pin is a button named by its title (a tap opens its
 * information window), and the open information window is a button that runs the marker's action.
 */
export function MarkerLayer({
  markers,
  camera,
  size,
  openId,
  onMarkerPress,
}: {
  markers: MapMarker[];
  camera: CameraPosition;
  size: Size;
  openId: string | undefined;
  onMarkerPress: (id: string) => void;
}) {
  const [windowHeight, setWindowHeight] = useState(TARGET);
  const placed = markers.map((marker) => ({ marker, at: toScreen(marker.position, camera, size) }));
  const open = placed.find(({ marker }) => marker.id === openId);
  const placement = open ? windowPlacement(open.at, size) : undefined;
  const covering = placement ? windowBox(placement, windowHeight, size) : undefined;
  return (
    <>
      {placed.map(({ marker, at }) => {
        const target = { left: at.x - TARGET / 2, top: at.y - TARGET, width: TARGET, height: TARGET };
        // A pin the open window lies over cannot be reached under it: out of the taps, the Tab order and
        // the screen reader's reach until the window closes or moves.
        const covered = covering !== undefined && marker.id !== openId && overlap(covering, target);
        return (
          <Pressable
            key={marker.id}
            testID={`marcador-${marker.id}`}
            onPress={() => onMarkerPress(marker.id)}
            accessibilityRole="button"
            accessibilityLabel={marker.accessibilityName ?? marker.title}
            aria-hidden={covered || undefined}
            tabIndex={covered ? -1 : undefined}
            // The pin's tip stands on the marker's position.
            style={[styles.target, { left: target.left, top: target.top }, covered && styles.unreachable]}
          >
            <View style={[styles.pin, { backgroundColor: marker.pinColor }]}>
              <View style={styles.pinDot} />
            </View>
          </Pressable>
        );
      })}
      {open && placement ? (
        <Pressable
          testID={`janela-${open.marker.id}`}
          onPress={open.marker.onInfoWindowPress}
          accessibilityRole="button"
          accessibilityLabel={open.marker.accessibilityName ?? open.marker.title}
          onLayout={(event) => setWindowHeight(event.nativeEvent.layout.height)}
          style={({ pressed }) => [styles.window, placement, pressed && styles.pressed]}
        >
          <Text style={styles.windowTitle}>{open.marker.title}</Text>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  target: { position: 'absolute', width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'flex-end' },
  // A drop whose point is down: a square rounded on three corners, turned by 45°.
  pin: {
    width: PIN,
    height: PIN,
    marginBottom: 6,
    borderTopLeftRadius: PIN / 2,
    borderTopRightRadius: PIN / 2,
    borderBottomLeftRadius: PIN / 2,
    borderWidth: 1,
    borderColor: palette.mapOutline,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '45deg' }],
  },
  pinDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.white },
  window: {
    position: 'absolute',
    minHeight: TARGET,
    justifyContent: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.mapOutline,
    backgroundColor: palette.white,
  },
  pressed: { backgroundColor: palette.grey200 },
  unreachable: { pointerEvents: 'none' },
  windowTitle: { ...textStyle('body', 600, palette.textPrimary), textAlign: 'center' },
});
