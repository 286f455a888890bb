// Loaded through Node's own require (taken from the built-in module, not from the importer's
// module system): pdfkit pulls in ES-module-only dependencies (fontkit) that a test runner's
// module system cannot load.
const nodeRequire = process.getBuiltinModule('node:module').createRequire(__filename);
const PDFDocument = nodeRequire('pdfkit') as typeof import('pdfkit');

export type Pdf = InstanceType<typeof PDFDocument>;

/** Renders a PDF built by `draw` into memory. */
export function renderPdf(title: string, draw: (doc: Pdf) => void): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: title, Author: 'Ombrelo', Creator: 'Ombrelo' } });
    const chunks: Buffer[] = [];
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    try {
      draw(doc);
      doc.end();
    } catch (error) {
      reject(error);
    }
  });
}

export const BRAND = '#009D75';

export function header(doc: Pdf, title: string): void {
  doc.rect(0, 0, doc.page.width, 70).fill(BRAND);
  doc.fillColor('#FFFFFF').font('Helvetica-Bold').fontSize(22).text('Ombrelo', 50, 22);
  doc
    .font('Helvetica')
    .fontSize(11)
    .text(title, 200, 30, { width: doc.page.width - 250, align: 'right' });
  doc.fillColor('#000000').moveDown(2);
  doc.y = 100;
  doc.x = 50;
}
