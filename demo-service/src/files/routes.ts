// Documents and pictures that records link to: PIX QR codes, boletos, publication pictures, attachments.
import type { IncomingMessage, ServerResponse } from 'node:http';
import QRCode from 'qrcode';
import { sendBytes, sendText } from '../http';
import { DOCUMENTOS_ANEXOS } from '../data/contacts';
import { PUBLICACOES } from '../data/publications';
import type { DemoState } from '../state';
import { attachmentPdf, boletoPdf } from './documents';
import { publicationPicture } from './pictures';

const PNG = 'image/png';
const PDF = 'application/pdf';

export const isDocumentPath = (pathname: string): boolean => pathname.startsWith('/files/') || pathname === '/nuvel/validar-documento';

/** The document a path names; null when it names nothing. */
async function produce(
  state: DemoState,
  pathname: string,
  url: URL,
): Promise<{ type: string; bytes: Buffer } | { redirect: string } | null> {
  let m = /^\/files\/pix\/(\d+)\.png$/.exec(pathname);
  if (m) {
    const c = state.cobrancas.find((x) => x.codEmissao === Number(m?.[1]));
    return c ? { type: PNG, bytes: await QRCode.toBuffer(c.chavePix, { type: 'png', width: 360, margin: 2 }) } : null;
  }
  m = /^\/files\/boletos\/(\d+)\.pdf$/.exec(pathname);
  if (m) {
    const p = state.parcelas.find((x) => x.codContaCorrente === Number(m?.[1]) && x.indBoletoRegistrado === 'S');
    const user = p && [...state.usuarios.values()].find((u) => u.codContrato === p.codContrato);
    if (!p || !user) return null;
    const contrato = state.contratoDo(user);
    return { type: PDF, bytes: await boletoPdf(p, contrato.pessoas[0], contrato.nmPlano) };
  }
  m = /^\/files\/publicacoes\/(\d+)\.png$/.exec(pathname);
  if (m) {
    const p = PUBLICACOES.find((x) => x.codArquivo === Number(m?.[1]));
    return p ? { type: PNG, bytes: publicationPicture(p) } : null;
  }
  m = /^\/files\/arquivos\/([\w-]+\.pdf)$/.exec(pathname);
  if (m) {
    const doc = DOCUMENTOS_ANEXOS[m[1]];
    return doc ? { type: PDF, bytes: await attachmentPdf(doc.titulo, doc.linhas) } : null;
  }
  if (pathname === '/nuvel/validar-documento') {
    const target = url.searchParams.get('target') ?? '';
    return /^[\w-]+(\/[\w-]+)*\.pdf$/.test(target) ? { redirect: `/files/${target}` } : null;
  }
  return null;
}

export async function serveDocument(state: DemoState, req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return sendText(res, 405, 'Método não permitido.');
  const answer = await produce(state, url.pathname, url);
  if (!answer) return sendText(res, 404, 'Arquivo não encontrado.');
  if ('redirect' in answer) {
    res.writeHead(302, { Location: answer.redirect, 'Content-Length': 0 });
    res.end();
    return;
  }
  sendBytes(res, 200, answer.type, answer.bytes, req.method === 'HEAD');
}
