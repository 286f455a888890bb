import { useRef, useState } from 'react';
import { MultiSelectChip } from '@/components/MultiSelectChip';
import { closeTopmost, openDialog } from '@/core/navigation/navigator';
import { formatarEm24Horas } from '@/core/vek/format';
import type { AutorizacaoHorarioVo } from '@/model/autorizacao/AutorizacaoHorarioVo';

/**
 * Choosing the time (`exibirHorarios`): a chip per free time in a dialog. The tap on a chip already
 * completes the choice; "Confirmar" only writes the time field.
 */
export function useHorario(escolha: () => AutorizacaoHorarioVo | undefined) {
  const [campoHora, setCampoHora] = useState('');
  const horaEscolhida = useRef('');

  const aoEscolherHorario = (slot: AutorizacaoHorarioVo) => {
    horaEscolhida.current = slot.hrInicio ?? '';
    const atual = escolha();
    if (atual) {
      atual.hrInicio = slot.hrInicio;
      atual.hrFim = slot.hrFim;
    }
  };

  const exibirHorarios = (horarios: AutorizacaoHorarioVo[] | undefined) =>
    openDialog({
      title: 'Qual melhor horário?',
      content: <MultiSelectChip horarios={horarios ?? []} aoEscolherHorario={aoEscolherHorario} />,
      actions: [
        { label: 'Voltar', onPress: closeTopmost },
        {
          label: 'Confirmar',
          onPress: () => {
            closeTopmost();
            setCampoHora(horaEscolhida.current ? formatarEm24Horas(horaEscolhida.current) : '');
          },
        },
      ],
    });

  return { campoHora, exibirHorarios, limparHora: () => setCampoHora('') };
}
