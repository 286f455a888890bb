import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** How far the home drawer's panel stands from its open place, and its width. */
function panel() {
  const style = StyleSheet.flatten(screen.getByTestId('home-drawer', { includeHiddenElements: true }).props.style);
  const [{ translateX }] = style.transform as [{ translateX: number }];
  return { translateX, width: style.width as number };
}

/** Opens the home drawer and waits for its slide to end. */
export async function openHomeDrawer() {
  fireEvent.press(screen.getByLabelText('Abrir menu'));
  await waitFor(() => expect(panel().translateX).toBe(0));
}

/** Waits for the home drawer to have slid shut (after an entry was chosen or it was closed). */
export async function homeDrawerShut() {
  await waitFor(() => {
    const { translateX, width } = panel();
    expect(translateX).toBe(-width);
  });
}
