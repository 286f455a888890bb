import MaterialCommunityIcons from '../MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppBarPage } from '../AppBarPage';
import { LoadFailedView } from '../screen/LoadFailedView';
import { LoadingView } from '../screen/LoadingView';
import { BusinessException } from '@/core/BusinessException';
import { textStyle } from '@/core/typography';
import { PrinterLog } from '@/core/PrinterLog';
import { useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import { TITLE_ATENCAO } from '@/core/vek/dialogs';
import { openUrl } from '@/core/vek/links';
import { isSecureWebAddress, isWebAddress } from '@/core/webAddress';
import { PageBar } from './PageBar';
import { DOCUMENT_LIMIT_MS } from './documentLimit';
import { PdfPages } from './PdfPages';

export const MENSAGEM_DOCUMENTO_FALHOU =
  'Não foi possível abrir o documento aqui. Tente novamente ou toque em "Baixar" para abri-lo em outro aplicativo.';
export const MENSAGEM_ENDERECO_INVALIDO = 'O endereço deste documento não pode ser aberto pelo aplicativo.';

interface Pending {
  attempt: number;
  resolve: (pageCount: number) => void;
  reject: (failure: Error) => void;
}

/**
 * "Documentos": a PDF document from a web address, one page at a time. "Baixar" hands the
 * address to the phone at any moment, also while the document loads or after it failed.
 */
export function PDFView({ url }: { url: string }) {
  const [page, setPage] = useState(1);
  // The library component of the attempt under way or loaded; 0 while there is none.
  const [attempt, setAttempt] = useState(0);
  const attempts = useRef(0);
  const pending = useRef<Pending | null>(null);
  const limit = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(limit.current), []);
  const insets = useSafeAreaInsets();

  const settle = (from: number, outcome: { pageCount: number } | { failure: unknown }) => {
    const current = pending.current;
    if (!current || current.attempt !== from) return;
    pending.current = null;
    clearTimeout(limit.current);
    if ('pageCount' in outcome) {
      current.resolve(outcome.pageCount);
      return;
    }
    // The library's own text is for diagnosis; the member reads what to do instead.
    PrinterLog.of(outcome.failure);
    setAttempt(0);
    current.reject(new BusinessException(MENSAGEM_DOCUMENTO_FALHOU));
  };

  // The library reads the document by itself; each attempt waits for what it reports.
  const loadDocument = () =>
    new Promise<number>((resolve, reject) => {
      // Only web addresses are downloaded (no file:, data: or app addresses)…
      if (!isWebAddress(url)) {
        reject(new BusinessException(MENSAGEM_ENDERECO_INVALIDO));
        return;
      }
      // …and only over https (plain http on loopback aside), as a phone's release build would refuse it anyway.
      if (!isSecureWebAddress(url)) {
        PrinterLog.of(new Error('A document over plain http is not downloaded'));
        reject(new BusinessException(MENSAGEM_DOCUMENTO_FALHOU));
        return;
      }
      attempts.current += 1;
      const attempt = attempts.current;
      pending.current = { attempt, resolve, reject };
      clearTimeout(limit.current);
      limit.current = setTimeout(
        () => settle(attempt, { failure: new Error(`The document was not shown within ${DOCUMENT_LIMIT_MS} ms`) }),
        DOCUMENT_LIMIT_MS,
      );
      setPage(1);
      setAttempt(attempts.current);
    });
  const { state, retry } = useScreenLoad(loadDocument);

  const pageCount = state.status === 'loaded' ? state.data : 0;
  return (
    <AppBarPage title="Documentos" actions={<BaixarButton url={url} />}>
      <View style={styles.document}>
        {attempt > 0 ? (
          <PdfPages
            key={attempt}
            url={url}
            page={page}
            onLoad={(count) => settle(attempt, { pageCount: count })}
            onError={(failure) => settle(attempt, { failure })}
            onPageChange={(next) => setPage(Math.min(Math.max(next, 1), Math.max(pageCount, 1)))}
          />
        ) : null}
        {state.status === 'loading' ? (
          <View style={StyleSheet.absoluteFill}>
            <LoadingView />
          </View>
        ) : null}
        {state.status === 'failed' ? <LoadFailedView title={TITLE_ATENCAO} message={state.message} onRetry={retry} /> : null}
      </View>
      {pageCount >= 2 ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <PageBar page={page} pageCount={pageCount} onPage={setPage} />
        </View>
      ) : null}
    </AppBarPage>
  );
}

function BaixarButton({ url }: { url: string }) {
  return (
    <Pressable
      onPress={() => void openUrl(url)}
      accessibilityRole="button"
      accessibilityLabel="Baixar"
      style={({ pressed }) => [styles.baixar, pressed && styles.pressed]}
    >
      <MaterialCommunityIcons name="download" size={20} color={palette.white} aria-hidden />
      <Text style={styles.baixarTexto}>Baixar</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: palette.grey200 },
  baixar: { minHeight: 48, minWidth: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, borderRadius: 4 },
  pressed: { backgroundColor: palette.white30 },
  baixarTexto: { ...textStyle('small', 500, palette.white), marginLeft: 4 },
});
