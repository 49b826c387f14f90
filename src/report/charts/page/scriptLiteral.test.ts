/*
 * Checks the script text written for chart settings in two ways: its exact spelling, and the value
 * it yields when run as script. The second check shows that escaping changes the spelling but not
 * the data, and that page code turns into a callable function.
 */
import { pageCode, toScriptObject, toScriptValue, type ScriptValue } from './scriptLiteral';

const evaluate = (text: string): unknown => new Function(`return (${text});`)();

describe('toScriptValue', () => {
  // Each row gives the input, the expected text and the value read back. A missing value is
  // dropped from an object but becomes null in a list, where dropping it would shift the later
  // items: [1, undefined, NaN, Infinity] keeps its four places.
  test.each<[string, ScriptValue, string, unknown]>([
    ['an empty list', [], '[]', []],
    ['an empty object', {}, '{}', {}],
    ['a member without a value is left out', { a: 1, b: undefined, c: 'x' }, '{a: 1, c: "x"}', { a: 1, c: 'x' }],
    ['null stays null', { title: null }, '{title: null}', { title: null }],
    ['a list item without a value and a number that is not finite become null', [1, undefined, NaN, Infinity], '[1, null, null, null]', [1, null, null, null]],
    ['numbers in their shortest form', [2010, -60, 0.3, 1e21], '[2010, -60, 0.3, 1e+21]', [2010, -60, 0.3, 1e21]],
    ['booleans', [true, false], '[true, false]', [true, false]],
    ['a text with quotes, a backslash and a line break', 'say "hi"\\\n', '"say \\"hi\\"\\\\\\n"', 'say "hi"\\\n'],
    ['a text that would close the script element', '</script><b>', '"\\u003c/script\\u003e\\u003cb\\u003e"', '</script><b>'],
    ['a text that would open a comment inside the script', '<!--<script', '"\\u003c!--\\u003cscript"', '<!--<script'],
    ['an ampersand and the two line separators', 'a&b\u2028c\u2029', '"a\\u0026b\\u2028c\\u2029"', 'a&b\u2028c\u2029'],
    ['a text that begins with "function" is still a text', 'function () {}', '"function () {}"', 'function () {}'],
    ['member names that are not identifiers are quoted', { 'stroke-width': 1, $ok: 2, '1st': 3 }, '{"stroke-width": 1, $ok: 2, "1st": 3}', { 'stroke-width': 1, $ok: 2, '1st': 3 }],
    ['nested lists and objects', { data: [[2010, 1], { y: 2 }] }, '{data: [[2010, 1], {y: 2}]}', { data: [[2010, 1], { y: 2 }] }],
  ])('%s', (_name, value, text, roundTrip) => {
    expect(toScriptValue(value)).toBe(text);
    expect(evaluate(text)).toEqual(roundTrip);
  });

  test('page code is written unquoted and becomes a function of the page', () => {
    // The markup inside page code stays unescaped, unlike the same characters in a plain text.
    const config = { formatter: pageCode('function (v) { return "<b>" + v + "</b>"; }'), name: 'x' };
    const text = toScriptObject(config);
    expect(text).toBe('{formatter: function (v) { return "<b>" + v + "</b>"; }, name: "x"}');
    const written = evaluate(text) as { formatter: (v: number) => string };
    expect(written.formatter(3)).toBe('<b>3</b>');
  });

  test('no text can end the page script early', () => {
    const hostile = ['</script>', '</SCRIPT >', '<!--', '<script>', ']]>', '\u2028'];
    const text = toScriptValue({ names: hostile });
    // Looks at single characters rather than whole tags, so letter case and spacing, as in the
    // second entry, make no difference.
    expect(text).not.toMatch(/[<>\u2028\u2029]/);
    // The escapes are undone when the script is parsed, so the page still gets the original names.
    expect(evaluate(text)).toEqual({ names: hostile });
  });
});
