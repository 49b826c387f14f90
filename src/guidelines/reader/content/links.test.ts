/*
 * Pins how a tapped target is sorted into node, footnote, file or outside, and how footnotes are
 * looked up by id. One table runs targets through classifyLink against a shared node map and
 * compares whole results, so the payload counts as much as the kind. The second group runs
 * referencesFor over a document with a repeated footnote id.
 */
import type { NodeDocument, NodeMap } from '../../sync/types';
import { classifyLink, referencesFor } from './links';

/**
 * The map is keyed by the id as text. The 8090 entry is there so that digits taken from a port
 * find a node; without it that row would end as an outside link.
 */
const node314 = { nid: 314, title: 'Blood film microscopy', menu_type: 'content', parent_nid: 313 };
const nodeMap: NodeMap = { '314': node314, '8090': { nid: 8090, title: 'Port', menu_type: 'content' } };

describe('classifyLink', () => {
  it.each([
    ['a node link the map holds', '/node/314', {}, { kind: 'node', node: node314 }],
    ['a node link with a query', 'https://content.example/node/314?x=1', {}, { kind: 'node', node: node314 }],
    ['the first digits, even in the host part', 'http://localhost:8090/node/314', {}, { kind: 'node', node: nodeMap['8090'] }],
    ['a node link the map lacks', '/node/999', {}, { kind: 'outside', url: '/node/999' }],
    ['"node/" without digits falls through', '/node/about#foot', {}, { kind: 'footnote', referenceId: '/node/about#foot' }],
    ['a footnote "#" and a digit', '#1', {}, { kind: 'footnote', referenceId: '#1' }],
    ['a footnote "#foot"', '#foot2', {}, { kind: 'footnote', referenceId: '#foot2' }],
    ['a footnote after a page name', 'page.html#3', { title: 'file.pdf' }, { kind: 'footnote', referenceId: 'page.html#3' }],
    ['a file link', 'https://cms.example/files/dosing.pdf', { title: 'Dosing card.pdf' }, { kind: 'file', name: 'Dosing card.pdf' }],
    ['an empty title is no file', 'https://example.org/', { title: ' ' }, { kind: 'outside', url: 'https://example.org/' }],
    ['an outside link', 'https://example.org/page', {}, { kind: 'outside', url: 'https://example.org/page' }],
    ['a "#" without a digit', '#top', {}, { kind: 'outside', url: '#top' }],
  ])('%s', (_case, target, attributes, expected) => {
    expect(classifyLink(target, attributes, nodeMap)).toEqual(expected);
  });

  it('takes every node link outside when there is no node map', () => {
    // With no map the lookup gives undefined, and a node link with digits returns at once without
    // reaching the footnote or title tests.
    expect(classifyLink('/node/314', {}, undefined)).toEqual({ kind: 'outside', url: '/node/314' });
  });
});

describe('referencesFor', () => {
  const document = {
    nid: 207,
    field_references: [
      { field_id: '#foot1', field_reference_text: '<p>one</p>' },
      { field_id: '#foot2', field_reference_text: '<p>two</p>' },
      { field_id: '#foot1', field_reference_text: '<p>one again</p>' },
    ],
  } as NodeDocument;

  it('gives every reference of that id, in document order', () => {
    // Both "#foot1" entries must come back, so a lookup that stopped at the first match would fail
    // here.
    expect(referencesFor(document, '#foot1').map((reference) => reference.field_reference_text)).toEqual([
      '<p>one</p>',
      '<p>one again</p>',
    ]);
  });

  it.each([
    ['an id no reference has', document, '#foot9'],
    ['a document without references', { nid: 1 } as NodeDocument, '#foot1'],
    ['no document', null, '#foot1'],
  ])('gives nothing for %s', (_case, doc, id) => {
    expect(referencesFor(doc, id)).toEqual([]);
  });
});
