import { useRoute } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { AppBarPage } from '@/components/AppBarPage';
import { useSendGuard } from '@/components/form/useSendGuard';
import { MaterialIcons } from '@/components/MaterialIcons';
import { PDFViewScreen } from '@/components/pdf_view/lazyScreens';
import { LoadStateView } from '@/components/screen/LoadStateView';
import { runAction } from '@/core/action';
import { PAGAMENTO_CONFIRMADO, showConfirmation } from '@/core/confirmation';
import { textStyle } from '@/core/typography';
import { novaHome } from '@/core/navigation/homeScreen';
import { goTo, replaceRoute, routesAbove } from '@/core/navigation/navigator';
import { isEmptyList, useScreenLoad } from '@/core/screenLoad';
import { palette } from '@/core/vek/colors';
import { showMessage, TITLE_ATENCAO } from '@/core/vek/dialogs';
import { FinanceiroSync } from '@/model/financeiro/FinanceiroSync';
import type { FinanceiroVo } from '@/model/financeiro/FinanceiroVo';
import type { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import { PagamentoVo } from '@/model/pagamento/PagamentoVo';
import { PixSync } from '@/model/pix/PixSync';
import { requireUserUuid, type UsuarioVo } from '@/model/usuario/UsuarioVo';
import { escolherFormaPagamento } from '../pagamento/escolherFormaPagamento';
import { PagamentoCartaoPage, PagamentoPixPage } from '../pagamento/lazyScreens';
import { ExtratoLista } from './ExtratoLista';
import { ResumoParcela } from './ResumoParcela';
import { textoValor } from './extratoFormato';

export const TITULO_DETALHES = 'Detalhes';
export const OBRIGADO = 'Obrigado pelo pagamento!';
export const CONFIRMA_PARCELA = 'Confirma o pagamento desta parcela?';
export const PAGUE_POR_BOLETO =
  'Efetue o pagamento por meio de boleto bancário ou diretamente em nossas unidades, qualquer dúvida por favor entre em contato conosco!';
export const SEGUNDA_VIA_FALHOU =
  'Ocorreu um erro ao gerar a segunda via do boleto, por favor entre em contato conosco por telefone ou tente realizar o pagamento via cartão de crédito!';

/**
 * "Extrato Financeiro": the instalments of the member's contract. An open one is paid by PIX or card
 * (when the instalment allows it); a registered boleto opens its second copy.
 */
export function ExtratoFinanceiroPage({ usuario }: { usuario: UsuarioVo }) {
  const { key } = useRoute();
  const [sync] = useState(() => new FinanceiroSync());
  const [syncPagamento] = useState(() => new FinanceiroSync());
  const [pixSync] = useState(() => new PixSync());
  // A refused PIX charge is told at the bottom of the statement, not in a dialog.
  const [aviso, setAviso] = useState<string | null>(null);
  const guard = useSendGuard();

  const getExtratoFinanceiro = () => sync.sincronizarExtratoFinanceiro(requireUserUuid(usuario));
  const { state, retry } = useScreenLoad(getExtratoFinanceiro, { isEmpty: isEmptyList, freshAfterUnknownOutcome: true });

  // An answer that arrives once the member has left the statement leads nowhere.
  const extratoAberto = () => routesAbove(key) !== undefined;

  const gerarPix = (financeiro: FinanceiroVo) =>
    guard.send(async () => {
      setAviso(null);
      const pagamentoPix = await runAction(() => pixSync.gerarPix(usuario, financeiro), { loading: true, report: setAviso });
      if (!pagamentoPix || !extratoAberto()) return;
      goTo(<PagamentoPixPage usuario={usuario} pagamentoPix={pagamentoPix} telaRetorno={<ExtratoFinanceiroPage usuario={usuario} />} />);
    });

  const pagarParcela = async (financeiro: FinanceiroVo, cartao: CartaoPagamentoVo, email: string) => {
    const pagamento = Object.assign(new PagamentoVo(), {
      codContaCorrente: financeiro.codContaCorrente,
      vlrParcela: financeiro.vlrParcela,
      cartao,
      nmEmail: email,
    });
    const pago = await runAction(() => syncPagamento.efetuarPagamentoCartao(usuario, pagamento), { loading: true });
    // The card screen closes and the statement gives way to a fresh home screen (whatever the member
    // opened over the statement meanwhile closes with them).
    if (!pago || !extratoAberto()) return;
    replaceRoute(key, novaHome(usuario));
    showConfirmation(PAGAMENTO_CONFIRMADO);
  };

  const realizarPagamentoCartao = (financeiro: FinanceiroVo) =>
    goTo(
      <PagamentoCartaoPage
        usuario={usuario}
        mensagemConfirmacao={CONFIRMA_PARCELA}
        resumo={<ResumoParcela financeiro={financeiro} />}
        funcaoPagamento={(cartao, email) => pagarParcela(financeiro, cartao, email)}
      />,
    );

  const exibirInformacao = (financeiro: FinanceiroVo) =>
    guard.ask(() => {
      if (financeiro.paga) {
        showMessage(TITULO_DETALHES, OBRIGADO);
        return;
      }
      escolherFormaPagamento({
        valor: textoValor(financeiro),
        pix: () => gerarPix(financeiro),
        cartao: () =>
          financeiro.indPermitePagamentoCartao === 'S'
            ? realizarPagamentoCartao(financeiro)
            : showMessage(TITULO_DETALHES, PAGUE_POR_BOLETO),
      });
    });

  const imprimirSegundaViaBoleto = (financeiro: FinanceiroVo) =>
    guard.send(async () => {
      // Wrapped, so that "no document" (the long message) is told apart from a failure (already shown).
      const resposta = await runAction(async () => ({ segundaVia: await sync.emitirSegundaViaBoletoRegistrado(financeiro, usuario) }), {
        loading: true,
      });
      if (!resposta || !extratoAberto()) return;
      const link = resposta.segundaVia?.nmLink;
      if (link) goTo(<PDFViewScreen url={link} />);
      else showMessage(TITLE_ATENCAO, SEGUNDA_VIA_FALHOU);
    });

  // Stable for the lines, which are drawn again only when their instalment changes.
  const aoTocar = useStableCallback(exibirInformacao);
  const aoPedirSegundaVia = useStableCallback(imprimirSegundaViaBoleto);

  return (
    <AppBarPage title="Extrato Financeiro">
      <View style={styles.corpo}>
        <LoadStateView state={state} retry={retry} empty={<SemLancamentos />}>
          {(parcelas) => <ExtratoLista parcelas={parcelas} onPress={aoTocar} onSegundaVia={aoPedirSegundaVia} />}
        </LoadStateView>
        <Snackbar
          visible={aviso !== null}
          onDismiss={() => setAviso(null)}
          action={{ label: 'Ok', onPress: () => setAviso(null), textColor: palette.greenLight }}
        >
          {aviso ?? ''}
        </Snackbar>
      </View>
    </AppBarPage>
  );
}

/** A callback of the same identity at every render that runs the latest `callback`. */
function useStableCallback<A extends unknown[]>(callback: (...args: A) => void): (...args: A) => void {
  const ref = useRef(callback);
  useLayoutEffect(() => {
    ref.current = callback;
  });
  return useCallback((...args: A) => ref.current(...args), []);
}

function SemLancamentos() {
  return (
    <View style={styles.vazio}>
      <MaterialIcons name="money" size={70} color={palette.grey} aria-hidden />
      <Text style={styles.vazioTitulo}>Não há Lançamentos</Text>
      <Text style={styles.vazioTexto}>Não foi encontrado lançamentos para exibir.</Text>
      <Text style={styles.vazioTexto}>Volte mais tarde.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  corpo: { flex: 1 },
  vazio: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: palette.white },
  vazioTitulo: { ...textStyle('note', 700, palette.textPrimary), marginTop: 8 },
  vazioTexto: textStyle('note', 400, palette.textPrimary),
});
