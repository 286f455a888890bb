// The glyph component of react-native-vector-icons, as @expo/vector-icons ships it (no types of its own).
declare module '@expo/vector-icons/build/vendor/react-native-vector-icons/lib/create-icon-set' {
  import type { ComponentType } from 'react';
  import type { IconProps } from '@expo/vector-icons/build/createIconSet';

  export default function createIconSet<G extends string>(
    glyphMap: Record<G, number>,
    fontFamily: string,
    fontFile: null,
  ): ComponentType<IconProps<G>>;
}
