// Pictures of the publications, drawn as SVG and rendered to PNG once.
import { Resvg } from '@resvg/resvg-js';
import type { Publicacao } from '../data/publications';

const cache = new Map<number, Buffer>();

const escapeXml = (text: string): string => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

const ILLUSTRATIONS: Record<Publicacao['tema'], string> = {
  vacina: `
    <g transform="translate(560 70) rotate(35)">
      <rect x="0" y="0" width="46" height="170" rx="10" fill="#FFFFFF" opacity="0.95"/>
      <rect x="8" y="60" width="30" height="100" rx="6" fill="#4FC3F7"/>
      <rect x="-14" y="-16" width="74" height="18" rx="6" fill="#FFFFFF"/>
      <rect x="19" y="170" width="8" height="60" fill="#E0E0E0"/>
    </g>
    <circle cx="700" cy="300" r="40" fill="#FFFFFF" opacity="0.25"/>`,
  unidade: `
    <rect x="520" y="120" width="220" height="200" rx="8" fill="#FFFFFF" opacity="0.95"/>
    <rect x="605" y="240" width="50" height="80" fill="#00796B"/>
    <rect x="612" y="140" width="36" height="80" fill="#E53935"/>
    <rect x="590" y="162" width="80" height="36" fill="#E53935"/>
    <polygon points="500,125 630,50 760,125" fill="#FFFFFF"/>`,
  tabela: `
    <rect x="540" y="70" width="190" height="250" rx="10" fill="#FFFFFF" opacity="0.95"/>
    <rect x="565" y="105" width="140" height="14" rx="4" fill="#00796B"/>
    <rect x="565" y="140" width="110" height="10" rx="4" fill="#B2DFDB"/>
    <rect x="565" y="170" width="130" height="10" rx="4" fill="#B2DFDB"/>
    <rect x="565" y="200" width="95" height="10" rx="4" fill="#B2DFDB"/>
    <rect x="565" y="230" width="120" height="10" rx="4" fill="#B2DFDB"/>
    <circle cx="700" cy="290" r="22" fill="#FF9800"/>`,
  telemedicina: `
    <rect x="520" y="90" width="230" height="160" rx="14" fill="#FFFFFF" opacity="0.95"/>
    <rect x="540" y="110" width="190" height="120" rx="8" fill="#B2DFDB"/>
    <circle cx="635" cy="155" r="24" fill="#00796B"/>
    <rect x="600" y="185" width="70" height="40" rx="20" fill="#00796B"/>
    <rect x="610" y="250" width="50" height="30" fill="#FFFFFF" opacity="0.95"/>
    <rect x="580" y="280" width="110" height="12" rx="6" fill="#FFFFFF"/>`,
  alerta: `
    <polygon points="635,70 760,300 510,300" fill="#FFFFFF" opacity="0.95"/>
    <rect x="623" y="140" width="24" height="100" rx="10" fill="#FF9800"/>
    <circle cx="635" cy="268" r="14" fill="#FF9800"/>`,
};

// The news list draws each picture cover-fitted in a band 150 high across the card, which on a
// phone is 2.3 to 2.8 times as wide as high: the picture is drawn at 8:3 and keeps its caption and
// drawing inside the middle (x 60-740, y 40-260), which every such band shows.
const WIDTH = 800;
const HEIGHT = 300;
const TITLE_SIZE = 28;
const TITLE_LINE_CHARS = 22;

/** The title in lines of at most `TITLE_LINE_CHARS` characters, broken between words. */
export function titleLines(title: string): string[] {
  const lines: string[] = [];
  for (const word of title.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && `${last} ${word}`.length <= TITLE_LINE_CHARS) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

function caption(title: string): string {
  const lines = titleLines(title);
  const lineHeight = TITLE_SIZE * 1.25;
  const firstBaseline = 170 - ((lines.length - 1) * lineHeight) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="60" y="${firstBaseline + i * lineHeight}" font-family="DejaVu Sans, Arial, Helvetica, sans-serif" font-size="${TITLE_SIZE}" font-weight="bold" fill="#FFFFFF">${escapeXml(line)}</text>`,
    )
    .join('\n  ');
}

function svg(p: Publicacao): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#009D75"/>
      <stop offset="1" stop-color="#00574B"/>
    </linearGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#bg)"/>
  <circle cx="90" cy="300" r="160" fill="#FFFFFF" opacity="0.08"/>
  <circle cx="420" cy="-60" r="140" fill="#FFFFFF" opacity="0.06"/>
  <path d="M74 62 c-6 -8 -18 -4 -18 5 c0 8 11 14 18 19 c7 -5 18 -11 18 -19 c0 -9 -12 -13 -18 -5z" fill="#FFFFFF" opacity="0.9"/>
  <text x="100" y="82" font-family="DejaVu Sans, Arial, Helvetica, sans-serif" font-size="22" fill="#E0F2F1">Ombrelo</text>
  ${caption(p.nmTituloPublicacao)}
  <g transform="translate(120 9) scale(0.72)">${ILLUSTRATIONS[p.tema]}</g>
</svg>`;
}

export function publicationPicture(p: Publicacao): Buffer {
  const cached = cache.get(p.codArquivo);
  if (cached) return cached;
  const png = new Resvg(svg(p), { fitTo: { mode: 'original' } }).render().asPng();
  cache.set(p.codArquivo, png);
  return png;
}
