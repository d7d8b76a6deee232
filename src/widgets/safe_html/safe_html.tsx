import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import RenderHTML, { type MixedStyleDeclaration, type MixedStyleRecord } from 'react-native-render-html';

import { toRN, type Color } from '../../utils/colors';
import { LaunchMode, openLink } from '../../platform/link_launcher';
import { linkSchemes, safeUrl, sanitizeHtml } from './html_sanitizer';

export interface SafeHtmlProps {
  /** HTML of any origin: only what the allow-list keeps is drawn. */
  html: string;
  /** The text style every element starts from. */
  baseStyle: MixedStyleDeclaration;
  /** The colour of links; the renderer's own blue is unreadable on the dark theme. */
  linkColor?: Color;
  /** A tapped link with an address the allow-list keeps; by default the platform opens it. */
  onLinkPress?: (url: string) => void;
  testID?: string;
}

/** A tapped link goes to another application, when it may leave the app at all. */
function openInExternalApplication(url: string): void {
  void openLink(url, LaunchMode.externalApplication);
}

/**
 * HTML drawn as native text and pictures, never in a web view: nothing in it runs. The text
 * passes the app's allow-list first, and a tapped link is checked once more before it opens.
 */
export function SafeHtml({ html, baseStyle, linkColor, onLinkPress = openInExternalApplication, testID }: SafeHtmlProps) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | undefined>(undefined);
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const tagsStyles = useMemo<MixedStyleRecord>(() => {
    const styles: Record<string, MixedStyleDeclaration> = {};
    if (linkColor !== undefined) styles.a = { color: toRN(linkColor) };
    return styles;
  }, [linkColor]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // A link into the text has nowhere to go in a page without anchors.
          const url = safeUrl(href, linkSchemes);
          if (url !== undefined) onLinkPress(url);
        },
      },
    }),
    [onLinkPress],
  );

  return (
    <View testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <RenderHTML
        source={source}
        // Pictures are fitted to the text's own width once it is known.
        contentWidth={width ?? window.width}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        renderersProps={renderersProps}
        // The sanitised text has no inline styles and no classes left to read.
        enableCSSInlineProcessing={false}
        // Paragraphs are spaced as a browser spaces them, not by both of their margins.
        enableExperimentalMarginCollapsing
      />
    </View>
  );
}
