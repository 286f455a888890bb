// PDF documents: the boleto second copy (two pages) and the attachments of answers and news.
import { formatDateBr, formatMoney, parseDay } from '../format';
import type { Parcela } from '../data/finance';
import type { Pessoa } from '../data/people';
import { BRAND, header, renderPdf, type Pdf } from './pdf';
import { boletoNumbers, interleaved2of5 } from './boletoNumber';

const CEDENTE = 'Ombrelo Administradora de Benefícios em Saúde Ltda - CNPJ 18.590.327/0001-26';

const maskDocument = (d: string): string =>
  d.length === 11
    ? d.replace(/^(\d{3})(\d{3})(\d{3})(\d{2})$/, '$1.$2.$3-$4')
    : d.replace(/^(\d{2})(\d{3})(\d{3})(\d{4})(\d{2})$/, '$1.$2.$3/$4-$5');

function box(doc: Pdf, x: number, y: number, w: number, h: number, label: string, value: string, bold = false): void {
  doc.lineWidth(0.5).strokeColor('#555555').rect(x, y, w, h).stroke();
  doc
    .fillColor('#555555')
    .font('Helvetica')
    .fontSize(7)
    .text(label, x + 3, y + 3, { width: w - 6 });
  doc
    .fillColor('#000000')
    .font(bold ? 'Helvetica-Bold' : 'Helvetica')
    .fontSize(10)
    .text(value, x + 3, y + 13, { width: w - 6 });
}

function barcode(doc: Pdf, digits: string, x: number, y: number, height: number): void {
  let cursor = x;
  const narrow = 0.9;
  interleaved2of5(digits).forEach((units, i) => {
    const w = units * narrow;
    if (i % 2 === 0) doc.rect(cursor, y, w, height).fill('#000000');
    cursor += w;
  });
}

export function boletoPdf(p: Parcela, pagador: Pessoa, plano: string): Promise<Buffer> {
  const { barcode: code, linhaDigitavel, nossoNumero } = boletoNumbers(p.codContaCorrente, p.dtVencimento, p.vlrParcela);
  const vencimento = formatDateBr(parseDay(p.dtVencimento) ?? new Date());
  const valor = `R$ ${formatMoney(p.vlrParcela)}`;
  return renderPdf(`Boleto - Parcela ${p.nrParcela}`, (doc) => {
    header(doc, 'Segunda via de boleto - Recibo do Pagador');
    doc.font('Helvetica-Bold').fontSize(14).text(`Mensalidade - Parcela ${p.nrParcela}`);
    doc.font('Helvetica').fontSize(11).moveDown(0.5);
    doc.text(`Plano: ${plano}`);
    doc.text(`Contrato: ${p.codContrato}`);
    doc.text(`Pagador: ${pagador.nmPessoa} - ${pagador.documento.length === 11 ? 'CPF' : 'CNPJ'} ${maskDocument(pagador.documento)}`);
    doc.text(`Vencimento: ${vencimento}`);
    doc.text(`Valor: ${valor}`);
    doc.text(`Nosso número: ${nossoNumero}`);
    doc.moveDown();
    doc.font('Helvetica-Bold').text('Instruções');
    doc.font('Helvetica').fontSize(10);
    doc.list([
      'Após o vencimento, cobrar multa de 2% e juros de 0,033% ao dia.',
      'Pagável em qualquer banco, lotérica ou pelo aplicativo do seu banco até o vencimento.',
      'Não receber após 60 dias do vencimento.',
      'Em caso de dúvidas, entre em contato com a sua unidade Ombrelo.',
    ]);
    doc.moveDown();
    doc.fontSize(9).fillColor('#555555').text(CEDENTE);

    doc.addPage();
    header(doc, 'Ficha de Compensação');
    const x = 50;
    const w = doc.page.width - 100;
    doc.font('Helvetica-Bold').fontSize(14).fillColor('#000000').text('Banrisul | 041-8', x, 100);
    doc
      .font('Helvetica-Bold')
      .fontSize(11)
      .text(linhaDigitavel, x + 150, 102, { width: w - 150, align: 'right' });
    let y = 125;
    box(doc, x, y, w * 0.75, 30, 'Local de pagamento', 'Pagável em qualquer banco até o vencimento');
    box(doc, x + w * 0.75, y, w * 0.25, 30, 'Vencimento', vencimento, true);
    y += 30;
    box(doc, x, y, w * 0.75, 30, 'Beneficiário', 'Ombrelo Administradora de Benefícios em Saúde Ltda');
    box(doc, x + w * 0.75, y, w * 0.25, 30, 'Agência / Código do beneficiário', '0412 / 1234567-0');
    y += 30;
    box(doc, x, y, w * 0.25, 30, 'Data do documento', formatDateBr(new Date()));
    box(doc, x + w * 0.25, y, w * 0.25, 30, 'Número do documento', String(p.codFinanceiro));
    box(doc, x + w * 0.5, y, w * 0.25, 30, 'Espécie doc.', 'DM');
    box(doc, x + w * 0.75, y, w * 0.25, 30, 'Nosso número', nossoNumero);
    y += 30;
    box(
      doc,
      x,
      y,
      w * 0.75,
      60,
      'Instruções (texto de responsabilidade do beneficiário)',
      'Após o vencimento, multa de 2% e juros de 0,033% ao dia.',
    );
    box(doc, x + w * 0.75, y, w * 0.25, 60, '(=) Valor do documento', valor, true);
    y += 60;
    box(doc, x, y, w, 40, 'Pagador', `${pagador.nmPessoa} - ${maskDocument(pagador.documento)}`);
    y += 55;
    barcode(doc, code, x, y, 50);
    doc
      .fillColor(BRAND)
      .font('Helvetica')
      .fontSize(8)
      .text('Autenticação mecânica - Ficha de Compensação', x, y + 60);
  });
}

export function attachmentPdf(titulo: string, linhas: string[]): Promise<Buffer> {
  return renderPdf(titulo, (doc) => {
    header(doc, titulo);
    doc.font('Helvetica-Bold').fontSize(14).text(titulo);
    doc.moveDown();
    doc.font('Helvetica').fontSize(11);
    for (const linha of linhas) doc.text(linha).moveDown(0.3);
    doc.moveDown(2);
    doc
      .fontSize(9)
      .fillColor('#555555')
      .text(`Documento emitido em ${formatDateBr(new Date())}. ${CEDENTE}`);
  });
}
