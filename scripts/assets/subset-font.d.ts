// subset-font ships without types; only the part used by the font build.
declare module 'subset-font' {
  type SubsetOptions = { targetFormat?: 'sfnt' | 'woff' | 'woff2' };
  export default function subsetFont(font: Buffer, text: string, options?: SubsetOptions): Promise<Buffer>;
}
