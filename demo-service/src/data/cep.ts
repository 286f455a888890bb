// Addresses of a few real CEPs, for the billing address of the card form.

export interface EnderecoCep {
  nrCep: string;
  nmBairro: string;
  nmMunicipio: string;
  nmSiglaUf: string;
  nmTpLogradouro: string;
  nmLogradouro: string;
}

export const CEPS: readonly EnderecoCep[] = [
  {
    nrCep: '91712130',
    nmBairro: 'Cascata',
    nmMunicipio: 'Porto Alegre',
    nmSiglaUf: 'RS',
    nmTpLogradouro: 'Avenida',
    nmLogradouro: 'Amir Domingues',
  },
  {
    nrCep: '91160800',
    nmBairro: 'Santa Rosa de Lima',
    nmMunicipio: 'Porto Alegre',
    nmSiglaUf: 'RS',
    nmTpLogradouro: 'Avenida',
    nmLogradouro: 'Vila Santíssima Trindade',
  },
  {
    nrCep: '01310100',
    nmBairro: 'Bela Vista',
    nmMunicipio: 'São Paulo',
    nmSiglaUf: 'SP',
    nmTpLogradouro: 'Avenida',
    nmLogradouro: 'Paulista',
  },
  { nrCep: '01001000', nmBairro: 'Sé', nmMunicipio: 'São Paulo', nmSiglaUf: 'SP', nmTpLogradouro: 'Praça', nmLogradouro: 'da Sé' },
  {
    nrCep: '22021001',
    nmBairro: 'Copacabana',
    nmMunicipio: 'Rio de Janeiro',
    nmSiglaUf: 'RJ',
    nmTpLogradouro: 'Avenida',
    nmLogradouro: 'Atlântica',
  },
];

export function cepVo(e: EnderecoCep): Record<string, unknown> {
  return {
    nrCep: e.nrCep,
    nmBairro: e.nmBairro,
    nmMunicipio: e.nmMunicipio,
    nmSiglaUf: e.nmSiglaUf,
    nmTpLogradouro: e.nmTpLogradouro,
    nmLogradouro: e.nmLogradouro,
  };
}
