import { Text } from 'react-native';
import type { CalendarVekProps } from '@/components/calendar_vek/CalendarVek';

// Stands in for the booking calendar: the test reports days as the calendar would. Each test file
// mocks the calendar with this module:
//   jest.mock('@/view/components/calendar_vek/CalendarVek', () => jest.requireActual('./testing/calendarioFalso'));
let ultimo: CalendarVekProps | undefined;

const lembrar = (props: CalendarVekProps) => {
  ultimo = props;
};

export function CalendarVek(props: CalendarVekProps) {
  lembrar(props);
  return <Text>Calendário</Text>;
}

/** The props of the calendar drawn last. */
export function calendarioAberto(): CalendarVekProps {
  if (!ultimo) throw new Error('no calendar was drawn');
  return ultimo;
}

export function esquecerCalendario(): void {
  ultimo = undefined;
}
