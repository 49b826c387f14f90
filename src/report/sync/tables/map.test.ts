/*
 * Checks how class records turn into coloured legends, which record of a document is drawn, and
 * when a stored map may answer a request. Records made by `classes` go through `legendOf` alone
 * first, then through `dataElementMap` and `initiativeMap`, which pick a record and append NA.
 * Expected colours are written out, so a change to a colour table must be repeated here.
 */
import type { InitiativeMapDataDocument, MapClasses, MapDataDocument } from '../documents';
import { DATA_ELEMENT_MAP_COLOURS, INITIATIVE_MAP_COLOURS, answersMapRequest, dataElementMap, initiativeMap, legendOf } from './map';

/**
 * One country row per class, filed under the class name; `legendOf` reads only the names, so the
 * row contents do not affect colours.
 */
const classes = (...names: string[]): MapClasses => Object.fromEntries(names.map((name) => [name, [['AA', 'Alpha', name]]]));
const colours = (legend: { color: string }[]) => legend.map((entry) => entry.color);

describe('legendOf', () => {
  it.each([
    ['No and Yes', classes('No', 'Yes'), ['#e34c26', '#28a745']],
    ['two ranges take the two darkest', classes('0-5', '5-20'), ['#54792b', '#266000']],
    ['three ranges', classes('a', 'b', 'c'), ['#38a800', '#54792b', '#266000']],
    [
      'nine ranges take the whole ramp',
      classes('1', '2', '3', '4', '5', '6', '7', '8', '9'),
      ['#feffcc', '#fdff9e', '#9cff31', '#d8ecaa', '#89cd65', '#5dde18', '#38a800', '#54792b', '#266000'],
    ],
    ['Yes and No count as positions', classes('Yes', 'No', 'Other'), ['#28a745', '#e34c26', '#266000']],
    ['more classes than colours reuse the darkest', classes('1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'), [
      '#feffcc', '#fdff9e', '#9cff31', '#d8ecaa', '#89cd65', '#5dde18', '#38a800', '#54792b', '#266000', '#266000', '#266000',
    ]],
  ])('%s', (_label, record, expected) => {
    // Two ranges take the last two of nine colours. For Yes, No, Other the ramp is cut to three,
    // so Other at index 2 gets #266000. With eleven classes, indexes 9 and 10 are held at 8.
    expect(colours(legendOf(record, DATA_ELEMENT_MAP_COLOURS))).toEqual(expected);
  });

  it('walks classes in key order', () => {
    // '0' is added second, but JavaScript objects list whole-number keys ahead of text keys.
    expect(legendOf(classes('0-5', '0', '5-20'), DATA_ELEMENT_MAP_COLOURS).map((e) => e.name)).toEqual(['0', '0-5', '5-20']);
  });

  it.each([
    [classes('a', 'b', 'c', 'd'), ['#FFB2B2', '#FF7777', '#FF3B3B', '#FF0000']],
    [classes('a', 'b'), ['#FF3B3B', '#FF0000']],
    [classes('a', 'b', 'c', 'd', 'e'), ['#FFB2B2', '#FF7777', '#FF3B3B', '#FF0000', '#FF0000']],
    [classes('Yes', 'No'), ['#00a745', '#004c26']],
  ])('initiative ramp for %j', (record, expected) => {
    expect(colours(legendOf(record, INITIATIVE_MAP_COLOURS))).toEqual(expected);
  });
});

describe('dataElementMap', () => {
  it('gives the classes with their legend and NA last', () => {
    const values = classes('No', 'Yes');
    expect(dataElementMap({ world: { '1055': values } }, 1055)).toEqual({
      values,
      legends: [
        { name: 'No', color: '#e34c26' },
        { name: 'Yes', color: '#28a745' },
        { name: 'NA', color: '#808080' },
      ],
    });
  });

  it('builds the legend from the record it draws when several top-level keys map the element', () => {
    // The last record found for the element wins, and `third`, which lacks it, must not clear that
    // choice. A legend from `first` would have three classes against the two drawn, shifting
    // colours by position.
    const document: MapDataDocument = { first: { '7': classes('a', 'b', 'c') }, second: { '7': classes('No', 'Yes') }, third: {} };
    const result = dataElementMap(document, '7');
    expect(Object.keys(result.values)).toEqual(['No', 'Yes']);
    expect(result.legends.map((e) => e.name)).toEqual(['No', 'Yes', 'NA']);
  });

  it.each([
    ['an element the document lacks', { world: { '1': classes('Yes') } }, 2],
    ['a built-in name', { world: {} }, 'constructor'],
    ['no document', null, 1],
  ])('gives the empty map for %s', (_label, document, eid) => {
    // A plain read of 'constructor' on an empty object finds an inherited function, which must not
    // pass for a class record.
    expect(dataElementMap(document as MapDataDocument | null, eid)).toEqual({ legends: [], values: {} });
  });
});

describe('initiativeMap', () => {
  it('gives the classes with the initiative colours and NA last', () => {
    const values = classes('<10', '10-50');
    const result = initiativeMap({ initiative: { confirmed: values } });
    // Identity, not equality: the record is handed on without a copy, so changing the result would
    // change the document.
    expect(result.values).toBe(values);
    expect(result.legends).toEqual([
      { name: '<10', color: '#FF3B3B' },
      { name: '10-50', color: '#FF0000' },
      { name: 'NA', color: '#808080' },
    ]);
  });

  it('is empty without a class record', () => {
    expect(initiativeMap({ initiative: {} } as InitiativeMapDataDocument)).toEqual({ legends: [], values: {} });
  });
});

describe('answersMapRequest', () => {
  it.each<[string, number | null | undefined, number | string | undefined, boolean]>([
    ['the element asked for', 1055, 1055, true],
    ['the same element given as text', 1055, '1055', true],
    ['another element', 1055, 9992, false],
    ['an answer to a request that named no element', null, 9992, false],
    ['a map stored before answers were tagged', undefined, 9992, false],
    ['a screen that names no element', 1055, undefined, true],
  ])('%s', (_case, answered, requested, answers) => {
    // An unnamed request is accepted before the stored tag is looked at; otherwise an untagged
    // answer is refused, and tags are compared as text.
    expect(answersMapRequest(answered, requested)).toBe(answers);
  });
});
