import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { HtmlText } from './HtmlText';

const LINK = { a: { marginTop: 10, marginBottom: 10, color: '#0a0' } };

/** The vertical margins of the nearest drawn element around a text that has any. */
function margins(text: string) {
  let node = screen.getByText(text);
  for (;;) {
    const style: TextStyle = StyleSheet.flatten(node.props.style as TextStyle) ?? {};
    if (style.marginTop !== undefined || style.marginBottom !== undefined || !node.parent) {
      return { top: style.marginTop ?? 0, bottom: style.marginBottom ?? 0 };
    }
    node = node.parent;
  }
}

describe('links at the start of a list item', () => {
  it.each([
    // The bullet stands at the item's top: the space above the link goes below it.
    ['a link that is the whole item', '<ul><li><a href="https://x.example/">Methods</a></li></ul>', 'Methods', { top: 0, bottom: 20 }],
    ['a link that opens the item', '<ul><li><a href="https://x.example/">Open</a> and more</li></ul>', 'Open', { top: 0, bottom: 20 }],
    ['a link later in the item', '<ul><li>See <a href="https://x.example/">Later</a></li></ul>', 'Later', { top: 10, bottom: 10 }],
    ['a link outside a list', '<div><a href="https://x.example/">Alone</a></div>', 'Alone', { top: 10, bottom: 10 }],
  ])('%s', (_case, html, text, expected) => {
    render(<HtmlText html={html} tagsStyles={LINK} contentWidth={360} />);
    expect(margins(text)).toEqual(expected);
  });
});
