/*
 * Draws a small table with the real HTML renderer, using the table visitor and styles together,
 * and reads the resulting styles off the rendered texts. The visitor's classes have to reach the
 * renderer's style lookup for the stripes, header colours and link size to come out.
 */
import RenderHTML from '@native-html/render';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { tableDomVisitors, tableStyles } from './htmlTable';

const look = {
  borderColor: '#bbb',
  fontSize: 11,
  fontFamily: 'System',
  oddRowBackground: '#fff',
  evenRowBackground: '#f5f5f5',
  rowTextColor: '#1c1d1f',
  oddHeaderColor: '#03adea',
  evenHeaderColor: '#1c1d1f',
  linkColor: '#03adea',
  marginHorizontal: 5,
};

const html =
  '<table><thead><tr><th>Zone</th><th>Season</th><th>Share</th></tr></thead>' +
  '<tbody><tr><td>River</td><td><a href="/node/1">All year</a></td><td>54%</td></tr>' +
  '<tr><td>Coast</td><td>May</td><td>27%</td></tr><tr><td>North</td><td>July</td><td>15%</td></tr></tbody></table>';

function flat(element: { props: { style?: unknown } }): TextStyle {
  return StyleSheet.flatten(element.props.style as TextStyle) ?? {};
}

/** The nearest drawn ancestor with a background, as the row draws it. */
function rowBackground(text: string) {
  let node = screen.getByText(text).parent;
  while (node && !flat(node).backgroundColor) node = node.parent;
  return node ? flat(node).backgroundColor : undefined;
}

it('stripes rows within their group, colours header cells by position and sizes links in cells', () => {
  const { tagsStyles, classesStyles } = tableStyles(look);
  render(
    <RenderHTML
      source={{ html }}
      contentWidth={400}
      tagsStyles={{ ...tagsStyles, a: { fontSize: 17 } }}
      classesStyles={classesStyles}
      domVisitors={tableDomVisitors}
    />,
  );
  // Rows count among their siblings only: the header row is in thead, so River is row 1 (odd),
  // Coast 2 and North 3.
  expect(['River', 'Coast', 'North'].map(rowBackground)).toEqual(['#fff', '#f5f5f5', '#fff']);
  expect(['Zone', 'Season', 'Share'].map((text) => flat(screen.getByText(text)).color)).toEqual([
    '#03adea',
    '#1c1d1f',
    '#03adea',
  ]);
  // The tag style asks for 17, but the class added to a link inside a cell overrides it with the
  // look's 11.
  expect(flat(screen.getByText('All year')).fontSize).toBe(11);
});
