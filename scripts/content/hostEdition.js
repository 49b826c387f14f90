'use strict';
// The newer edition that the local content host serves with `--edition host`,
// so that a person (or a test) can watch an update arrive: a new version
// marker, three revised pages (the glossary among them) and one page that only
// exists on the host.
const { html, ABBREVIATIONS, TERMS } = require('./sampleContent');

const VERSION = {
  version: '2025.2',
  released: '2025-06-20',
  language: 'en',
  edition: 'Sample content, second edition',
};

const NEW_ABBREVIATION = ['RCD', 'reactive case detection'];
const NEW_TERM = [
  'Reactive case detection',
  'Testing the household and neighbours of a confirmed case to find further infections early; part of the response in elimination areas.',
];

const byFirst = (a, b) => a[0].localeCompare(b[0]);

const GLOSSARY = {
  abbreviations: [...ABBREVIATIONS, NEW_ABBREVIATION].sort(byFirst),
  terms: [...TERMS, NEW_TERM].sort(byFirst),
};

// Replacements inside existing bodies: [node id, text to find, replacement].
const BODY_CHANGES = [
  [
    322,
    '<p>Infants under 5 kg: give one tablet a dose, dispersed in breast milk, and see the infant every day.</p>',
    '<div class="updated_recommend"><p><strong>Updated in this edition</strong></p><p>Infants under 5 kg: give the new dispersible infant tablet (corvaline 20 mg with lumetrin 120 mg), one tablet a dose, and see the infant every day.</p></div>',
  ],
  [
    343,
    '<div class="blue-header"><p>Week 24: River basins</p></div>',
    '<div class="blue-header"><p>Week 26: Northern savannah</p></div>\n<div class="blue-content"><p>The season has started three weeks early after heavy rains. Net distribution begins this week in the four districts with the most cases.</p></div>\n<div class="blue-header"><p>Week 24: River basins</p></div>',
  ],
];

// A page published on the host after the app was built.
const NEW_NODE = {
  parent: 311,
  after: 316,
  node: {
    id: 100245,
    type: 'content',
    title: 'Storing rapid tests in hot weather',
    doc: {
      body: html`
        <p>Interim note. Rapid antigen tests lose sensitivity when they are kept above 30 °C for long. During the hot season:</p>
        <ul><li>keep the boxes in the coolest room, off the floor and away from windows;</li><li>never leave tests in a vehicle;</li><li>use the boxes with the earliest expiry date first.</li></ul>
        <div class="new_recommend"><p>When tests have been exposed to heat and a patient with fever tests negative, confirm the result by microscopy wherever possible.</p></div>
        <p>See also <a href="/node/315">Rapid antigen tests</a>.</p>
      `,
    },
  },
  tags: ['11'],
};

module.exports = { VERSION, GLOSSARY, BODY_CHANGES, NEW_NODE };
