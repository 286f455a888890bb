// One keystroke of the service search over 10,000 services, with React's development build as
// the tests run it (Testing Library): the filtering alone, and the filtering with the re-render.
// The figures go to OMBRELO_BENCH_OUT; nothing is asserted.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { ServicoSync } from '../src/model/guia/ServicoSync';
import { AgendamentoServicoPage } from '../src/view/agendamento/AgendamentoServicoPage';
import { BuscaServicos } from '../src/view/catalogo/servicoBusca';
import { GRUPO, medir, resumo, servicos, TOTAL, USUARIO } from './servicos';

test('service search, development build', async () => {
  const lista = servicos();
  const busca = new BuscaServicos(lista);
  const filtro = medir((texto) => busca.filtrar(texto));

  jest.spyOn(ServicoSync.prototype, 'servicosInternos').mockResolvedValue(lista);
  render(<AgendamentoServicoPage grupoServico={GRUPO} usuario={USUARIO} />);
  await act(async () => undefined);
  const campo = await screen.findByLabelText('Pesquisa');
  // changeText runs inside act: the state update and the re-render are done when it returns.
  const tecla = medir((texto) => fireEvent.changeText(campo, texto));
  // A row is read as its texts: one subtitle per row shown.
  const linhas = screen.getAllByText(/^Disponível em/).length;

  const out = process.env.OMBRELO_BENCH_OUT;
  if (out) writeFileSync(out, JSON.stringify({ services: TOTAL, rows: linhas, filter: resumo(filtro), keystroke: resumo(tecla) }));
});
