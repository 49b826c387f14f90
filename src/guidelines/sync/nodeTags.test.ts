/*
 * Checks how a node document gets its tag list: a case wraps some field_tags value in a document,
 * passes it to attachTags with the shared node map and tag table, and looks at what comes back.
 * The fixtures mix number and text ids, so the cases also show that lookups go by the text form of
 * an id while the result keeps it as it was written.
 */
import { attachTags, type TagTable } from './nodeTags';
import type { NodeDocument, NodeMap } from './types';

const nodeMap: NodeMap = {
  312: { nid: 312, title: 'Rapid tests', menu_type: 'content', parent_nid: 31 },
  313: { nid: '313', title: 'Microscopy', menu_type: 'accord', parent_nid: 31 },
};

/**
 * Of the five nids of tag 11 two give a section: '' and null are empty ids and 999 has no node in
 * the map. 313 comes before 312, so the sections follow nids and not the map. Tag 12 has no nids,
 * which gives an empty list.
 */
const tagTable: TagTable = {
  data: {
    11: { tid: '11', name: 'Diagnosis', LText: 'Diagnosis and testing', SText: 'Diagnosis', nids: [313, '', 999, 312, null as never] },
    12: { tid: 12, name: 'Children', LText: 'Children under five', SText: 'Children' },
  },
};

const document = (field_tags: unknown): NodeDocument => ({ nid: 679, title: 'Glossary', body: '<p>x</p>', field_tags: field_tags as never });

describe('attachTags', () => {
  it('gives one tag per entry of field_tags, in that order, with the nodes that carry it', () => {
    const given = document([
      { tid: 12, name: 'Children' },
      { tid: '11', name: 'Diagnosis' },
    ]);
    const result = attachTags(given, nodeMap, tagTable);
    expect(result.tags).toEqual([
      { tid: 12, tagName: 'Children', longText: 'Children under five', shortText: 'Children', sections: [] },
      {
        tid: '11',
        tagName: 'Diagnosis',
        longText: 'Diagnosis and testing',
        shortText: 'Diagnosis',
        sections: [
          { title: 'Microscopy', nid: '313', menu_type: 'accord', parent_nid: 31 },
          { title: 'Rapid tests', nid: 312, menu_type: 'content', parent_nid: 31 },
        ],
      },
    ]);
    // The tags go on a copy, so the document handed in must still have none.
    expect(given.tags).toBeUndefined();
  });

  it('a tag missing from the table gives no texts and no sections', () => {
    const result = attachTags(document([{ tid: 77, name: 'Unknown' }]), nodeMap, tagTable);
    expect(result.tags).toEqual([{ tid: 77, tagName: 'Unknown', sections: [] }]);
    // toEqual treats a key holding undefined as absent, so only this check shows that the key
    // itself is missing.
    expect(Object.keys(result.tags![0])).not.toContain('longText');
  });

  it('without a node map the sections are empty', () => {
    expect(attachTags(document([{ tid: 11, name: 'Diagnosis' }]), undefined, tagTable).tags![0].sections).toEqual([]);
  });

  it.each([
    ['no tag table', [{ tid: 11, name: 'Diagnosis' }], undefined],
    ['an empty field_tags', [], tagTable],
    ['no field_tags', undefined, tagTable],
  ])('with %s the document comes back as it is', (_, refs, table) => {
    const given = document(refs);
    // toBe asks for the very same object; an equal copy would fail.
    expect(attachTags(given, nodeMap, table)).toBe(given);
  });
});
