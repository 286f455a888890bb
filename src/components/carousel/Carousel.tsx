import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { textStyle } from '@/core/typography';
import { BRAND_COLOR, palette } from '@/core/vek/colors';
import { isHD } from '@/core/vek/screen';
import { nextPage, ROTATION_ANIMATION_MS, ROTATION_INTERVAL_MS } from './rotation';
import { SliderBox } from './SliderBox';

const DOT = 12;

export interface Slide {
  image: ImageSourcePropType;
  /** What the picture says, for its name. */
  text: string;
}

/**
 * The banner carousel: paged slides that move on every 20 seconds; the member can swipe too. It
 * stands still while the pointer is over it or the focus inside it, and while the member has paused it.
 */
export function Carousel({ slides }: { slides: Slide[] }) {
  const [width, setWidth] = useState(0);
  const [pausado, setPausado] = useState(false);
  const [sobre, setSobre] = useState(false);
  const [focado, setFocado] = useState(false);
  const parado = pausado || sobre || focado;
  const [current, setCurrent] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);

  useEffect(() => {
    if (width === 0 || parado) return;
    const animated = new Animated.Value(0);
    const listener = animated.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    let animation: Animated.CompositeAnimation | undefined;
    let timer: ReturnType<typeof setTimeout>;
    let mounted = true;
    const cycle = () => {
      timer = setTimeout(() => {
        const target = nextPage(offset.current / width, slides.length) * width;
        animated.setValue(offset.current);
        animation = Animated.timing(animated, {
          toValue: target,
          duration: ROTATION_ANIMATION_MS,
          easing: Easing.linear,
          useNativeDriver: false,
        });
        // stop() also ends the move (finished: false); only a completed move waits for the next one
        animation.start(({ finished }) => {
          if (finished && mounted) cycle();
        });
      }, ROTATION_INTERVAL_MS);
    };
    cycle();
    return () => {
      mounted = false;
      clearTimeout(timer);
      animation?.stop();
      animated.removeListener(listener);
    };
  }, [width, slides.length, parado]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View
      style={[styles.box, { height: isHD() ? 155 : 175 }]}
      onLayout={onLayout}
      onPointerEnter={() => setSobre(true)}
      onPointerLeave={() => setSobre(false)}
      onFocus={() => setFocado(true)}
      onBlur={() => setFocado(false)}
      testID="carousel"
    >
      {width > 0 ? (
        <ScrollView
          ref={scroll}
          // Reachable by keyboard, so the slides can be moved with the arrow keys too.
          focusable
          role="region"
          accessibilityLabel="Destaques"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
            setCurrent(Math.round(offset.current / width));
          }}
        >
          {slides.map((slide, index) => (
            <SliderBox key={index} image={slide.image} width={width} label={`Destaque ${index + 1} de ${slides.length}: ${slide.text}`} />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.indicator} pointerEvents="none">
        {slides.map((_, index) => (
          <View
            key={index}
            testID={index === current ? 'carousel-dot-current' : 'carousel-dot'}
            style={[styles.dot, { backgroundColor: index === current ? palette.green : palette.greenLight }]}
          />
        ))}
      </View>
      <Pressable
        onPress={() => setPausado((p) => !p)}
        accessibilityRole="button"
        accessibilityLabel={pausado ? 'Continuar destaques' : 'Pausar destaques'}
        style={({ pressed }) => [styles.pausa, pressed && styles.pausaPressionada]}
        testID="carousel-pausa"
      >
        <Text style={styles.pausaTexto}>{pausado ? 'Continuar destaques' : 'Pausar destaques'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: BRAND_COLOR, width: '100%' },
  indicator: { position: 'absolute', bottom: 30, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 10 },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  // Over the slides' bottom right corner, on a dark green that keeps its white text readable on any picture.
  pausa: {
    position: 'absolute',
    bottom: 8,
    right: 8,
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: palette.brandDark,
  },
  pausaPressionada: { opacity: 0.8 },
  pausaTexto: textStyle('small', 600, palette.white),
});
