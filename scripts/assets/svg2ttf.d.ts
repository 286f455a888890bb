// svg2ttf ships without types; only the part used by the font build.
declare module 'svg2ttf' {
  type Svg2TtfOptions = {
    copyright?: string;
    description?: string;
    url?: string;
    version?: string;
    familyname?: string;
    subfamilyname?: string;
    fullname?: string;
    ts?: number;
  };
  export default function svg2ttf(svgFont: string, options?: Svg2TtfOptions): { buffer: Uint8Array };
}
