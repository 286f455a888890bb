import MaterialCommunityIcons from '../MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';
import { montserrat } from '../../core/fonts';
import { useInert } from '../../core/useInert';
import { insideFocusedOutline } from '../../core/theme';
import { palette } from '../../core/vek/colors';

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
  testID?: string;
}

/** A form field of the app: outlined with rounded corners, a label and an icon in front. */
export function OutlinedField({ label, icon, error, onPress, readOnly, disabled, testID, ...input }: OutlinedFieldProps) {
  const field = (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={onPress ? undefined : label}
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
      {onPress ? (
        <Pressable
          onPress={onPress}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityValue={{ text: input.value }}
          accessibilityState={{ disabled: !!disabled }}
        >
          <ShownOnly>{field}</ShownOnly>
        </Pressable>
      ) : (
        field
      )}
      {error ? (
        <HelperText type="error" visible style={styles.error}>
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
  content: { ...montserrat(500), fontSize: 15 },
  error: { ...montserrat(400), fontSize: 12 },
});
