import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { pageOf } from './registry';
import type { RootParamList } from './routes';

type Props = NativeStackScreenProps<RootParamList, 'page'>;

/** A pushed page: renders the element it was pushed with. */
export function PageScreen({ route }: Props) {
  return pageOf(route.params.id) ?? null;
}
