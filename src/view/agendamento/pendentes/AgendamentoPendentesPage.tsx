import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { AppBarPage } from '@/components/AppBarPage';
import { useSendGuard } from '@/components/form/useSendGuard';
import { runAction } from '@/core/action';
import { PAGAMENTO_CONFIRMADO, showConfirmation } from '@/core/confirmation';
import { PrinterLog } from '@/core/PrinterLog';
import { textStyle } from '@/core/typography';
import { novaHome, pendentesAlterados } from '@/core/navigation/homeScreen';
import { goBackAndOverride, goTo, goToFromRoot, routesAbove } from '@/core/navigation/navigator';
import { useReloadAfterUnknownOutcome } from '@/core/unknownOutcome';
import { palette } from '@/core/vek/colors';
import type { AgendamentoPendenteVo } from '@/model/agendamento/AgendamentoPendenteVo';
import { AgendamentoSync } from '@/model/agendamento/AgendamentoSync';
import { ConvenioSync } from '@/model/convenio/ConvenioSync';
import type { CartaoPagamentoVo } from '@/model/pagamento/CartaoPagamentoVo';
import type { UsuarioVo } from '@/model/usuario/UsuarioVo';
import { escolherFormaPagamento } from '@/view/pagamento/escolherFormaPagamento';
import { PagamentoCartaoPage, PagamentoPixPage } from '@/view/pagamento/lazyScreens';
import { PendenteCard } from './PendenteCard';
import { getVlrAutorizacao, temValorAPagar } from './pendenteFormato';
import { ResumoPendente } from './ResumoPendente';

export const CONFIRMA_AUTORIZACAO = 'Confirma o pagamento dessa autorização?';

/**
 * "Agendamentos Pedentes": the authorisations waiting for payment, as the home screen fetched them.
 * A card is paid by credit card, or by PIX when its unit takes PIX for services.
 */
export function AgendamentoPendentesPage({ usuario, pendentes }: { usuario: UsuarioVo; pendentes: AgendamentoPendenteVo[] }) {
  const { key } = useRoute();
  const [convenioSync] = useState(() => new ConvenioSync());
  const [sync] = useState(() => new AgendamentoSync());
  const guard = useSendGuard();
  const [lista, setLista] = useState(pendentes);

  // Back here after a payment whose answer was lost: the list as the service has it now, fetched in
  // the background (no overlay to race a retry that may be running); a failure keeps the list shown.
  useReloadAfterUnknownOutcome(() => {
    sync.agendamentosPendentes(usuario).then(setLista, (failure: unknown) => void PrinterLog.of(failure));
  });

  // An answer that arrives once the member has left the list leads nowhere.
  const listaAberta = () => routesAbove(key) !== undefined;

  const pagarComCartaoCredito = (codAutorizacao: number, pendente: AgendamentoPendenteVo) => {
    const pagar = async (cartao: CartaoPagamentoVo, email: string) => {
      const pago = await runAction(
        async () => {
          await sync.pagarAutorizacaoComCartao(usuario, codAutorizacao, cartao, email);
          return true;
        },
        { loading: true },
      );
      // Everything above the first screen closes: the back action never returns to this list or the card form.
      if (!pago) return;
      // The first home stays beneath the fresh one: its badge is asked for again.
      pendentesAlterados();
      goToFromRoot(novaHome(usuario));
      showConfirmation(PAGAMENTO_CONFIRMADO);
    };
    goTo(
      <PagamentoCartaoPage
        usuario={usuario}
        mensagemConfirmacao={CONFIRMA_AUTORIZACAO}
        funcaoPagamento={pagar}
        resumo={<ResumoPendente pendente={pendente} />}
      />,
    );
  };

  const pagarAutorizacaoComPix = (codAutorizacao: number) =>
    guard.send(async () => {
      const pagamentoPix = await runAction(() => sync.gerarPixAutorizacao(usuario, codAutorizacao), { loading: true });
      // The list closes and the PIX screen takes the place of the screen that opened it.
      if (pagamentoPix && routesAbove(key) === 0) {
        goBackAndOverride(<PagamentoPixPage usuario={usuario} pagamentoPix={pagamentoPix} telaRetorno={novaHome(usuario)} />);
      }
    });

  const tratarExibicaoFormasPagamento = (pendente: AgendamentoPendenteVo) => {
    const { codAutorizacao, codFranquia } = pendente;
    // Without its number an authorisation cannot be paid (there would be nothing to ask for), nor without a value.
    if (codAutorizacao === undefined || !temValorAPagar(pendente)) return;
    // Without its unit there is no PIX agreement to ask about: the card is the way to pay.
    if (codFranquia === undefined) {
      pagarComCartaoCredito(codAutorizacao, pendente);
      return;
    }
    guard.send(async () => {
      // Wrapped, so that "no agreement" is told apart from a failure (already shown).
      const resposta = await runAction(async () => ({ convenio: await convenioSync.convenioPixServico(usuario, codFranquia) }), {
        loading: true,
      });
      if (!resposta || !listaAberta()) return;
      if (!resposta.convenio) pagarComCartaoCredito(codAutorizacao, pendente);
      else
        escolherFormaPagamento({
          valor: `R$ ${getVlrAutorizacao(pendente)}`,
          pix: () => pagarAutorizacaoComPix(codAutorizacao),
          cartao: () => pagarComCartaoCredito(codAutorizacao, pendente),
        });
    });
  };

  return (
    <AppBarPage title="Agendamentos Pedentes" titleSize={17}>
      <FlatList
        style={styles.lista}
        contentContainerStyle={styles.conteudo}
        data={lista}
        keyExtractor={(pendente, index) => `${pendente.codAutorizacao ?? ''}-${index}`}
        ListHeaderComponent={
          <Text style={styles.titulo} accessibilityRole="header" aria-level={2}>
            Autorizações aguardando Pagamento
          </Text>
        }
        renderItem={({ item }) => <PendenteCard pendente={item} onPress={() => tratarExibicaoFormasPagamento(item)} />}
      />
    </AppBarPage>
  );
}

const styles = StyleSheet.create({
  lista: { flex: 1, backgroundColor: palette.white },
  conteudo: { padding: 12, gap: 12 },
  titulo: { ...textStyle('field', 700, palette.textPrimary), marginVertical: 4 },
});
