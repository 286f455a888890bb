import { Text } from 'react-native';
import { getStyleSubtitle } from '@/core/vek/screen';

/** The subtitle lines of a list row, in the list screens' subtitle style. */
export function Subtitulo({ linhas }: { linhas: string[] }) {
  const style = getStyleSubtitle();
  return (
    <>
      {linhas.map((linha, i) => (
        <Text key={i} style={style}>
          {linha}
        </Text>
      ))}
    </>
  );
}
