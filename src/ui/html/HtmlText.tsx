/**
 * A piece of markup drawn as styled text: a title, a teaser, or a whole short
 * page such as a news item. Links in it do nothing unless the caller says what
 * a tap does: every link that leaves the app has its own rule (asking first,
 * or opening at once) and that rule belongs to the screen.
 */
import {
  defaultSystemFonts,
  type CustomRendererProps,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type CustomTagRendererRecord,
  type RenderersProps,
  type TBlock,
  type TNode,
} from '@native-html/render';
import { memo, useMemo, type ComponentType } from 'react';
import { useWindowDimensions } from 'react-native';
import { ALL_FACES } from '../fonts';
import { BoundedHtml } from './BoundedHtml';

export interface HtmlTextProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
  classesStyles?: MixedStyleRecord;
  /** The width the text may take; the window width when not given. */
  contentWidth?: number;
  /** Whether the reader can select and copy the text. */
  selectable?: boolean;
  /** Whether the text follows the system's font size; it does unless told otherwise. */
  allowFontScaling?: boolean;
  /** What a tapped link does, given its address; nothing when not given. */
  onLinkPress?: (href: string) => void;
  /** How pictures are drawn, for a screen with its own rule for their size. */
  imageRenderer?: ComponentType<CustomRendererProps<TBlock>>;
}

// The app's own faces must be named here, or the renderer drops them as unknown.
const SYSTEM_FONTS = [...defaultSystemFonts, ...ALL_FACES];

const INERT_LINKS: Partial<RenderersProps> = { a: { onPress: () => {} } };

/** Whether the node is the first thing of a list item, through the unnamed boxes the renderer adds around text. */
export function opensListItem(tnode: TNode): boolean {
  let node: TNode | null = tnode;
  while (node && node.nodeIndex === 0) {
    const parent: TNode | null = node.parent;
    if (!parent) return false;
    if (parent.tagName === 'li') return true;
    if (parent.tagName) return false;
    node = parent;
  }
  return false;
}

/**
 * A link that opens a list item would push its line away from the item's
 * bullet by its space above, leaving the bullet above the text: it gives that
 * space to the gap below instead, so the bullet sits beside the first line and
 * the items keep their spacing.
 */
const LinkRenderer: CustomMixedRenderer = ({ InternalRenderer, ...props }) => {
  if (!opensListItem(props.tnode)) return <InternalRenderer {...props} />;
  const style = props.style ?? {};
  const above = typeof style.marginTop === 'number' ? style.marginTop : 0;
  const below = typeof style.marginBottom === 'number' ? style.marginBottom : 0;
  return <InternalRenderer {...props} style={{ ...style, marginTop: 0, marginBottom: above + below }} />;
};

function HtmlTextView({
  html,
  baseStyle,
  tagsStyles,
  classesStyles,
  contentWidth,
  selectable = false,
  allowFontScaling = true,
  onLinkPress,
  imageRenderer,
}: HtmlTextProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const textProps = useMemo(() => ({ selectable, allowFontScaling }), [selectable, allowFontScaling]);
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => (onLinkPress ? { a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } } : INERT_LINKS),
    [onLinkPress],
  );
  const renderers = useMemo<CustomTagRendererRecord>(
    () => {
      const record: CustomTagRendererRecord = { a: LinkRenderer };
      if (imageRenderer) record.img = imageRenderer as CustomBlockRenderer;
      return record;
    },
    [imageRenderer],
  );
  return (
    <BoundedHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      systemFonts={SYSTEM_FONTS}
      renderersProps={renderersProps}
      renderers={renderers}
      defaultTextProps={textProps}
    />
  );
}

export const HtmlText = memo(HtmlTextView);
export default HtmlText;
