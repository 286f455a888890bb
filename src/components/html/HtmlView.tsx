import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { montserrat } from '../../core/fonts';
import { palette } from '../../core/vek/colors';
import { openUrl } from '../../core/vek/links';
import { BLOCKED_TAGS, cleanAttributes, ignoreUnsafeNode } from './htmlSafety';

const REGULAR = montserrat(400).fontFamily;
const BOLD = montserrat(700).fontFamily;
const SYSTEM_FONTS = [...defaultSystemFonts, REGULAR, BOLD];

const BASE_STYLE: MixedStyleDeclaration = { fontFamily: REGULAR, fontSize: 14, color: palette.textPrimary };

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
}

/**
 * Content the service writes in HTML, mapped to native views (on the web too, never injected as markup),
 * so nothing in it runs: scripts, styles and embedded documents are dropped, event attributes removed,
 * and a tapped link goes to `openUrl`, which opens only web, telephone, e-mail and WhatsApp addresses
 * (or to the screen's own `onLinkPress`). Screens draw it through `HtmlView` of `lazyScreens.ts` (the renderer is heavy
 * and several screens use it).
 */
export const HtmlView = memo(function HtmlView({ html, contentWidth, preview = false, onLinkPress }: HtmlViewProps) {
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
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={BLOCKED_TAGS}
      ignoreDomNode={ignoreUnsafeNode}
      domVisitors={domVisitors}
      renderersProps={renderersProps}
    />
  );
});
