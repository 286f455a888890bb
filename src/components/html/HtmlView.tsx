import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { montserrat } from '@/core/fonts';
import { scaled } from '@/core/typography';
import { palette } from '@/core/vek/colors';
import { openUrl } from '@/core/vek/links';
import { BLOCKED_TAGS, cleanAttributes, ignoreUnsafeNode } from './htmlSafety';

const REGULAR = montserrat(400).fontFamily;
const BOLD = montserrat(700).fontFamily;
const SYSTEM_FONTS = [...defaultSystemFonts, REGULAR, BOLD];

const BASE_STYLE: MixedStyleDeclaration = { fontFamily: REGULAR, fontSize: scaled(14), color: palette.textPrimary };

const TAGS_STYLES: MixedStyleRecord = {
  // The renderer counts "em" from the base text size, so span text is 0.8 of the body text wherever it stands.
  span: { fontSize: '0.8em' },
  strong: { fontFamily: BOLD },
  b: { fontFamily: BOLD },
  a: { color: palette.brandDark },
};

export interface HtmlViewProps {
  html: string;
  /** The width the content may use; the window's width unless given. */
  contentWidth?: number;
  /**
   * Links are plain text: a preview inside something the member taps, or content whose links the
   * screen does not act on.
   */
  preview?: boolean;
  /** What a tapped link does; `openUrl` unless given. */
  onLinkPress?: (href: string) => void;
  /**
   * Every line of text exactly this high, headings at the body size and blocks without margins: the
   * content then lies on a grid of whole lines, so a preview can be cut between two lines.
   */
  lineHeight?: number;
}

/** The line grid of `lineHeight`: the body, spans and headings share one line height; blocks keep no margins. */
function lineGridStyles(lineHeight: number): MixedStyleRecord {
  const semMargem = { marginTop: 0, marginBottom: 0 };
  const titulo = { ...semMargem, fontSize: BASE_STYLE.fontSize, lineHeight, fontFamily: BOLD };
  return {
    ...TAGS_STYLES,
    span: { ...TAGS_STYLES.span, lineHeight },
    p: semMargem,
    ul: semMargem,
    ol: semMargem,
    blockquote: semMargem,
    div: semMargem,
    ...Object.fromEntries(['h1', 'h2', 'h3', 'h4', 'h5', 'h6'].map((tag) => [tag, titulo])),
  };
}

/**
 * Content the service writes in HTML, mapped to native views (on the web too, never injected as markup),
 * so nothing in it runs: scripts, styles and embedded documents are dropped, event attributes removed,
 * and a tapped link goes to `openUrl`, which opens only web, telephone, e-mail and WhatsApp addresses
 * (or to the screen's own `onLinkPress`). Screens draw it through `HtmlView` of `lazyScreens.ts` (the renderer is heavy
 * and several screens use it).
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, preview = false, onLinkPress, lineHeight }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const domVisitors = useMemo(
    () => ({ onElement: (element: Parameters<typeof cleanAttributes>[0]) => cleanAttributes(element, !preview) }),
    [preview],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_: unknown, href: string) => (onLinkPress ? onLinkPress(href) : void openUrl(href)) } }),
    [onLinkPress],
  );
  const source = useMemo(() => ({ html }), [html]);
  const [baseStyle, tagsStyles] = useMemo(
    () =>
      lineHeight === undefined
        ? [BASE_STYLE, TAGS_STYLES]
        : [{ ...BASE_STYLE, lineHeight: scaled(lineHeight) }, lineGridStyles(scaled(lineHeight))],
    [lineHeight],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={BLOCKED_TAGS}
      ignoreDomNode={ignoreUnsafeNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
