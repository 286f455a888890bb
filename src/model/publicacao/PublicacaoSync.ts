import { BriselApi } from '@/network/BriselApi';
import { query, ResultRules } from '@/network/query';
import { PublicacaoVo } from './PublicacaoVo';

const required = (value: number | undefined, name: string): number => {
  if (value === undefined) throw new Error(`Publicação sem ${name}`);
  return value;
};

/** The publications available to a member, and the record that one was read. */
export class PublicacaoSync {
  buscarPublicacoes(userUuid: number): Promise<PublicacaoVo[]> {
    return query(() => BriselApi.publicacoes(userUuid), ResultRules.eachReadableRequired(PublicacaoVo.fromJson), {
      printConnectionFailure: true,
    });
  }

  registrarLeituraPublicacao(publicacao: PublicacaoVo, userUuid: number): Promise<void> {
    return query(() => BriselApi.lerPublicacao(userUuid, required(publicacao.codPublicacao, 'codPublicacao')), ResultRules.doneIfResult());
  }
}
