// react-native-pdf ships no Jest mock and draws with the phone's PDF engine: it stands in as a
// plain view that keeps the props it was given.
import { View } from 'react-native';

export default function Pdf(props: object) {
  return <View testID="native-pdf" {...props} />;
}
