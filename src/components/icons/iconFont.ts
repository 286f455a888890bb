import * as Font from 'expo-font';

/** On the phone an icon font is a file inside the app: expo-font loads it in a moment. */
export const iconFontLoaded = (family: string): boolean => Font.isLoaded(family);

export const loadIconFont = (family: string, font: number): Promise<void> => Font.loadAsync({ [family]: font });
