import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import createGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { PrinterLog } from '@/core/PrinterLog';
import { iconFontLoaded, loadIconFont } from './iconFont';

export type { IconProps };

/**
 * Stand-ins from the system font for the icons that are a control's only content, so that such a
 * control is never blank while its icon font is on its way.
 */
const STAND_INS: Record<string, string> = {
  menu: '☰',
  'dots-vertical': '⋮',
  'arrow-left': '←',
  'chevron-left': '‹',
  'chevron-right': '›',
  'page-first': '«',
  'page-last': '»',
  close: '✕',
};

/**
 * An icon set over its font. Until the font has arrived an icon keeps its place: a control's only
 * icon shows a stand-in from the system font, any other a light ring; the control around it keeps
 * its accessible name. The glyph replaces it when the font is there. A font that cannot be fetched
 * is noted in PrinterLog and asked for again by the next icon drawn.
 */
export function createIconSet<G extends string>(glyphMap: Record<G, number>, family: string, font: number) {
  const Glyph = createGlyphs<G>(glyphMap, family, null);

  function Icon(props: IconProps<G>) {
    const [ready, setReady] = useState(() => iconFontLoaded(family));
    useEffect(() => {
      if (ready) return;
      let active = true;
      loadIconFont(family, font).then(
        () => active && setReady(true),
        (failure: unknown) => PrinterLog.of(failure),
      );
      return () => {
        active = false;
      };
    }, [ready]);
    if (ready) return <Glyph {...props} />;
    return (
      <StandIn
        name={props.name}
        size={props.size ?? 12}
        color={props.color as string | undefined}
        style={props.style}
        testID={props.testID}
      />
    );
  }
  Icon.displayName = `Icon(${family})`;
  return Object.assign(Icon, { glyphMap, font: { [family]: font }, getFontFamily: () => family });
}

type StandInProps = { name: string; size: number; color?: string; style?: StyleProp<TextStyle>; testID?: string };

function StandIn({ name, size, color, style, testID }: StandInProps) {
  const symbol = STAND_INS[name];
  const flat = StyleSheet.flatten(style) ?? {};
  const place = { width: size, height: size, margin: flat.margin, marginLeft: flat.marginLeft, marginRight: flat.marginRight };
  if (symbol) {
    return (
      <Text aria-hidden testID={testID} style={[style, styles.symbol, place, { fontSize: size * 0.8, lineHeight: size, color }]}>
        {symbol}
      </Text>
    );
  }
  return (
    <View aria-hidden testID={testID} style={[place, styles.center]}>
      <View style={[styles.ring, { width: size / 2, height: size / 2, borderRadius: size / 4, borderColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  symbol: { textAlign: 'center', fontWeight: '400' },
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 1.5, opacity: 0.6 },
});
