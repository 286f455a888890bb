/*
 * Draws a text input inside a rounded outline, with a magnifier icon before it and a label laid
 * over the border. The text belongs to the caller: it comes in as `value`, and each edit goes out
 * through `onChangeText`, so the field shows a change once the caller passes it back. The
 * component's own state is just whether the input has focus, which switches the outline's style.
 */
import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { textStyle } from '@/core/typography';
import { insideFocusedOutline } from '@/core/theme';
import { BRAND_COLOR, palette } from '@/core/vek/colors';

/** The outlined search field of a list: search icon, label on the outline, hint inside. */
export function SearchField({
  label,
  hint,
  value,
  onChangeText,
}: {
  /**
   * Used twice: as the drawn text, hidden from screen readers, and as the input's accessible name,
   * so it is read once.
   */
  label: string;
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.container}>
      <View style={[styles.outline, focused && styles.outlineFocused]}>
        <MaterialCommunityIcons name="magnify" size={24} color={palette.textMuted} aria-hidden />
        <TextInput
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={palette.grey}
          accessibilityLabel={label}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, insideFocusedOutline]}
        />
      </View>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
    </View>
  );
}

/**
 * Focus must not shift the content sideways: 1 of border plus 12 of padding is 13, and so is 2
 * plus 11 when focused. Change these values together.
 */
const styles = StyleSheet.create({
  container: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.black,
    borderRadius: 15,
    paddingHorizontal: 12,
    minHeight: 52,
  },
  // The outline itself shows the focus, in the brand colour.
  outlineFocused: { borderColor: BRAND_COLOR, borderWidth: 2, paddingHorizontal: 11 },
  input: { ...textStyle('caption', 400, palette.textPrimary), flex: 1, paddingVertical: 12, marginLeft: 8, outlineWidth: 0 },
  // Sits on the outline, as an outlined field's label does.
  label: {
    ...textStyle('body', 400, palette.textSecondary),
    position: 'absolute',
    top: 7,
    left: 32,
    paddingHorizontal: 4,
    backgroundColor: palette.white,
  },
});
