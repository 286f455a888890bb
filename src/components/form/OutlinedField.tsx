import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useId, type ComponentProps, type ReactNode, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { fontScale, textStyle } from '@/core/typography';
import { useInert } from '@/core/useInert';
import { insideFocusedOutline } from '@/core/theme';
import { palette } from '@/core/vek/colors';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface OutlinedFieldProps {
  label: string;
  icon: IconName;
  value: string;
  onChangeText?: (text: string) => void;
  /** Shown under the field in red. */
  error?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  /** The field shows its text but cannot be typed into. */
  readOnly?: boolean;
  /** Greyed out and not tappable. */
  disabled?: boolean;
  /** Makes the whole field a button (a picker opens instead of the keyboard). */
  onPress?: () => void;
  /** For a picker: what its value is, in its name ("Data" reads "… Data: 06/01/2027"). */
  valueName?: string;
  testID?: string;
  ref?: Ref<FieldHandle>;
}

/** The typed field, to move the focus to it. */
export interface FieldHandle {
  focus(): void;
}

/** What a picker field is named: its label, then what was chosen once something was. */
export function pickerName(label: string, value: string, valueName?: string): string {
  return value && valueName ? `${label}. ${valueName}: ${value}` : label;
}

/** A form field of the app: outlined with rounded corners, a label and an icon in front. */
export function OutlinedField({ label, icon, error, onPress, readOnly, disabled, valueName, testID, ref, ...input }: OutlinedFieldProps) {
  const errorId = `${useId()}-erro`;
  // A wrong field says so and points to its message (on the phone the message is its hint).
  const errorState = error
    ? Platform.OS === 'web'
      ? ({ 'aria-invalid': true, 'aria-describedby': errorId } as object)
      : { accessibilityHint: error }
    : {};
  // The toolkit's label keeps to one line: with larger text it would be cut, so it stands above the field and wraps.
  const labelAbove = fontScale() > 1;
  const field = (
    <TextInput
      // The toolkit's field has more than focus(); the form only moves the focus.
      ref={ref as Ref<never>}
      mode="outlined"
      label={labelAbove ? undefined : label}
      accessibilityLabel={onPress ? undefined : label}
      {...errorState}
      testID={testID}
      editable={!readOnly && !onPress}
      disabled={disabled}
      error={!!error}
      outlineColor={palette.black}
      outlineStyle={styles.outline}
      style={styles.input}
      contentStyle={[styles.content, insideFocusedOutline]}
      left={
        <TextInput.Icon
          icon={({ size, color }) => <MaterialCommunityIcons name={icon} size={size} color={color} />}
          disabled={disabled}
          // A picture in front of the label: neither read nor a Tab stop.
          aria-hidden
          focusable={false}
          tabIndex={-1}
        />
      }
      {...input}
    />
  );
  return (
    <View style={styles.wrapper}>
      {labelAbove ? (
        <Text style={[styles.labelAbove, disabled && styles.labelDisabled]} aria-hidden>
          {label}
        </Text>
      ) : null}
      {readOnly && labelAbove ? (
        // A field's one line would hide the end of a long value: with large text it is shown as wrapping text.
        <View style={styles.shown} role="group" aria-label={label} testID={testID}>
          <MaterialCommunityIcons name={icon} size={24} color={palette.textSecondary} aria-hidden />
          <Text style={styles.shownText}>{input.value}</Text>
        </View>
      ) : onPress ? (
        <Pressable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={pickerName(label, input.value, valueName)}
          accessibilityValue={{ text: input.value }}
          accessibilityState={{ disabled: !!disabled }}
        >
          <ShownOnly>{field}</ShownOnly>
        </Pressable>
      ) : (
        field
      )}
      {error ? (
        <HelperText type="error" visible style={styles.error} nativeID={errorId}>
          {error}
        </HelperText>
      ) : null}
    </View>
  );
}

/** The field inside the button: seen, but neither touched, focused nor read on its own. */
function ShownOnly({ children }: { children: ReactNode }) {
  const view = useInert(true);
  return (
    <View ref={view} pointerEvents="none" aria-hidden>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { marginBottom: 12 },
  outline: { borderRadius: 15, borderWidth: 1 },
  input: { backgroundColor: palette.white },
  content: textStyle('field', 500),
  error: textStyle('caption', 400),
  shown: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingVertical: 8,
    paddingHorizontal: 14,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: palette.black,
    backgroundColor: palette.white,
  },
  shownText: { ...textStyle('field', 500, palette.textPrimary), flexShrink: 1 },
  labelAbove: { ...textStyle('caption', 500, palette.textSecondary), marginBottom: 2, marginLeft: 4 },
  labelDisabled: { color: palette.textMuted },
});
