// react-native-pdf ships no Jest mock and draws with the phone's PDF engine: it stands in as a
// plain view that keeps the props it was given. A test calls them as the library's index.js does:
// `onLoadComplete(pageCount, path)`, `onPageChanged(page, pageCount)`, `onError(error)`; and, as on
// a phone whose viewer stays blank, need never call any.
import { View } from 'react-native';

export default function Pdf(props: object) {
  return <View testID="native-pdf" {...props} />;
}
