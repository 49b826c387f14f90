'use strict';
// The sample guidelines content shipped with the app: a made-up disease, Tavelin,
// written only to exercise every screen of the reader. Nothing here is real
// clinical guidance. build.js turns these definitions into the JSON documents
// under data/ (and, with hostEdition.js, the newer edition the local host serves).

// Pictures live on the development content-management host; the artwork
// generator draws exactly these names into data/files/pictures/.
const PICTURE_BASE = 'http://localhost:8090/sites/default/files/pictures/';
/**
 * The closed set of names that picture() accepts. The list has to stand above TREE, because
 * picture() runs while the TREE literal is being evaluated and a const cannot be read before its
 * own declaration has run. Order carries no meaning for picture(), which only tests membership. To
 * add an image, enter its name here before any page refers to it. To drop one, first take away its
 * uses in TREE, both the menu fields such as icon, image and backgroundImage and the img elements
 * inside the bodies, or the module stops loading.
 */
const PICTURES = [
  'tile-diagnosis.png',
  'tile-treatment.png',
  'tile-prevention.png',
  'tile-surveillance.png',
  'icon-book.png',
  'icon-clipboard.png',
  'icon-shield.png',
  'icon-chart.png',
  'icon-info.png',
  'tag-panel-bg.png',
  'figure-lifecycle.png',
  'figure-map.png',
];

/**
 * Turns a bare picture name into the absolute address the documents carry, after checking it
 * against PICTURES. The calls sit in menu fields, in the doc of the topics page and inside html
 * templates, so all of them are made once, while this module loads, and TREE ends up holding
 * finished strings. A later change to PICTURE_BASE or PICTURES at run time would therefore not
 * reach the tree. The result differs in form from that of fileHref(), which starts at the site
 * root and names no host.
 */
function picture(name) {
  // Failing here turns a misspelt name into an error at load time, with the name in the message,
  // instead of a page that points to an image nobody draws. The match is exact, case and extension
  // included: 'icon-book.png' passes, while 'icon-book' and 'Icon-book.png' both throw. Because
  // the calls happen during loading, one wrong name stops every script that requires this module,
  // hostEdition.js among them, before it can do any work of its own.
  if (!PICTURES.includes(name)) throw new Error(`unknown picture ${name}`);
  // Plain joining works because PICTURE_BASE ends with a slash; without it the last folder and the
  // file name would run together. The name is not percent-encoded here, unlike in fileHref(), so
  // the entries of PICTURES have to keep to characters that can stand in a URL as they are. The
  // present ones use lower-case letters, hyphens and a dot. A name with a space or a '#' would
  // need encoding first.
  return PICTURE_BASE + name;
}

// Bodies are written indented for reading; the documents carry them without
// the indentation, one block element per line, as a CMS export would.
function html(strings, ...values) {
  // A tag function receives one more literal part than it has values, so the bounds test supplies
  // an empty string after the last part, where plain indexing would append the word 'undefined'.
  // For a template with text A, one value X and text B, the parts are [A, B] and the values [X]:
  // the first step gives AX, the second adds B and nothing more. Values go in unescaped, which
  // lets picture() and fileHref() results sit inside attributes, but a value that is itself
  // undefined would show up as that word in the page.
  const text = strings.reduce((out, part, i) => out + part + (i < values.length ? values[i] : ''), '');
  // Trimming comes before the filter so that lines holding only indentation count as empty and
  // disappear, including the first one after the opening backtick and the last one before the
  // closing backtick. Four pieces such as '', 'A', 'B' and '' become 'A' and 'B' joined by one
  // newline, with none at either end. Spaces within a line survive, but leading spaces never do,
  // so preformatted text would lose its layout. BODY_CHANGES in hostEdition.js looks for exact
  // text in these bodies, so rewording or splitting a line quoted there means changing both
  // places.
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .join('\n');
}

/**
 * The bare file name, without a folder, because fileHref() adds the path and the same constant
 * also fills the title attribute of the link. Pages 322 and 451 both link to the card through it,
 * so a rename here changes the address and the title together on both pages. The name holds only
 * letters, hyphens and a dot, which encodeURIComponent leaves alone, so its address and its title
 * show the same text.
 */
const DOSING_CARD = 'tavelin-dosing-card.pdf';
/**
 * This name contains spaces, so its two uses in a link differ: fileHref() yields
 * 'Tavelin%20case%20report%20form.txt' at the end of the address, while the title attribute keeps
 * the readable form. Store the raw name here and leave the encoding to fileHref(). If '%20' were
 * written into the constant, the percent signs would be encoded again as '%2520'. Pages 341 and
 * 452 use it. The title attribute is written in double quotes and gets the name unescaped, so the
 * name must not contain a double quote.
 */
const CASE_FORM = 'Tavelin case report form.txt';
/**
 * Builds an address from the site root for a file that pages link to. encodeURIComponent encodes
 * the slash as well, so only a bare file name works: 'forms/a.pdf' would become 'forms%2Fa.pdf', a
 * single path segment. A double quote becomes '%22', so the result can stand inside a
 * double-quoted href. Unlike picture(), it checks the name against no list, and a misspelt one
 * gives a well-formed link to nothing, which is why the pages pass the shared constants. Being a
 * const arrow function, it must be defined above TREE, whose bodies call it while they are
 * evaluated.
 */
const fileHref = (name) => '/sites/default/files/' + encodeURIComponent(name);

/**
 * The root of the menu, kept apart from TREE and written with different conventions. Its nid and
 * rid are strings, while the ids in TREE are numbers, and its kind sits under menu_type, where the
 * tree entries use type. The kind 'home' is not listed in MENU_TYPES of contentRules.js, so code
 * that tests kinds against that list has to treat the root separately. It names no children, and
 * its id 1 occurs neither in TREE nor in SWIPE_ORDER, so no swipe step leads to it. No node added
 * to TREE may take the id 1.
 */
const ROOT = {
  nid: '1',
  rid: '1',
  menu_type: 'home',
  title: 'Tavelin guidelines',
  home_view_content: '<p>Guidance for health workers on diagnosing, treating, preventing and tracking Tavelin.</p>',
  home_view_image: '',
};

// The tree in document order. `menu` holds extra menu fields; `doc` the node
// document (absent for pure menus, the carousel, the jump page and mirrors).
const TREE = [
  {
    id: 205,
    type: 'content',
    title: 'About Tavelin',
    menu: { weight: 4, icon: picture('icon-info.png'), is_home: 0 },
    doc: {
      body: html`
        <p>Tavelin is a parasitic fever spread by the bite of infected midges. This section explains what the disease is, how the parasite develops, how it spreads and where it occurs. Read it first if you are new to Tavelin; the clinical sections build on it.</p>
        <div class="greenshade-content"><p><strong>In brief</strong></p><ul><li>Tavelin is caused by the single-celled parasite <i>P. kestrim</i>.</li><li>It is carried by female <i>Culvira</i> midges, which bite mostly between dusk and midnight.</li><li>It can be prevented, and it is curable when it is diagnosed early and treated correctly.</li></ul></div>
      `,
    },
    children: [
      {
        id: 206,
        type: 'content',
        title: 'What is Tavelin?',
        doc: {
          body: html`
            <p>Tavelin is an acute fever caused by infection of the red blood cells with the parasite <i>P. kestrim</i>. Untreated, it can progress within days to severe disease with anaemia, organ failure and death, above all in young children and pregnant women.</p>
            <p>Illness starts 10 to 18 days after an infective bite (range 7 to 30 days). Early symptoms are fever with chills, severe headache, muscle and joint pain, and nausea. Once the parasite cycle falls into step, the fever tends to peak about every 72 hours. About one patient in three has a faint, ring-shaped rash on the trunk that does not itch.</p>
            <h3>Who is most at risk?</h3>
            <ul><li>children under five years of age;</li><li>pregnant women, in particular in a first pregnancy;</li><li>people with little or no immunity, such as travellers and people arriving from areas without transmission;</li><li>people living with HIV.</li></ul>
            <p>Repeated infections give partial immunity. Adults in areas of high transmission often have mild illness or none at all, yet still carry parasites that midges can pick up. See <a href="/node/208">How Tavelin spreads</a>.</p>
          `,
        },
      },
      {
        id: 207,
        type: 'content',
        title: 'The parasite: <i>P. kestrim</i>',
        doc: {
          body: html`
            <p><i>P. kestrim</i> is a single-celled parasite with two hosts: people, in whom it multiplies asexually, and <i>Culvira</i> midges, in which it reproduces sexually.</p>
            <img style="width:600px;height:400px" src="${picture('figure-lifecycle.png')}" alt="Life cycle of P. kestrim in people and midges">
            <p class="source-content">Figure 1. The life cycle of P.kestrim in people and in midges.</p>
            <h3>In people</h3>
            <ol><li>An infected midge injects sporozoites while it feeds. They reach the liver within an hour.</li><li>In a liver cell each sporozoite matures over 6 to 8 days into a schizont that releases thousands of merozoites into the blood. The parasite forms no dormant liver stage, so Tavelin does not relapse.</li><li>Merozoites invade red blood cells and pass through ring, band and schizont stages in about 72 hours. Each mature schizont bursts and frees 8 to 16 new merozoites; the bursts cause the fever peaks.</li><li>A small share of parasites become male and female gametocytes, the only stage that can infect a midge.</li></ol>
            <p>Parasite densities above 10<sup>5</sup> per microlitre are common in people without immunity and are a warning sign<sup><a href="#foot1">1</a></sup>.</p>
            <h3>In the midge</h3>
            <p>Gametocytes taken up with a blood meal fuse in the midge gut. Over 9 to 12 days, depending on the temperature, the parasite develops into sporozoites that gather in the salivary glands. Below 18 °C development stops, which is why transmission is low in the highlands<sup><a href="#foot2">2</a></sup>.</p>
          `,
          refs: [
            ['#foot1', '<p>Parasite density is counted on the blood film; see <a href="/node/314">Blood film microscopy</a> for the method.</p>'],
            ['#foot2', '<p>Development times come from laboratory colonies of <i>Culvira</i> midges kept between 20 °C and 30 °C (sample data).</p>'],
          ],
        },
      },
      {
        id: 208,
        type: 'content',
        title: 'How Tavelin spreads',
        doc: {
          body: html`
            <p>Tavelin passes from person to person through the bite of female <i>Culvira</i> midges. Only females take blood, which they need to mature their eggs. A midge becomes infective 9 to 12 days after biting a person who carries gametocytes and stays infective for the rest of its life, usually two to four weeks.</p>
            <div class="blue-header"><p>When and where midges bite</p></div>
            <div class="blue-content"><p>Midges bite mostly outdoors, from dusk until midnight, and rest on vegetation and in animal shelters during the day. They breed in slow-moving or standing fresh water: irrigation channels, rice paddies, the edges of ponds and hoof prints filled with rain.</p></div>
            <p>Transmission rises at the start of the rainy season and stays high for about two months after the rains end, as long as the breeding sites hold water.</p>
            <h3>Other routes</h3>
            <ul><li>blood transfusion from an infected donor;</li><li>from mother to child during pregnancy or birth (congenital Tavelin);</li><li>shared needles, rarely.</li></ul>
            <p>Tavelin does not spread through casual contact, water or food. Ways to interrupt transmission are described in <a href="/node/331">Vector control</a>.</p>
          `,
        },
      },
      {
        id: 209,
        type: 'content',
        title: 'Where Tavelin occurs',
        doc: {
          body: html`
            <p>Tavelin is found in the tropical lowlands of the Kestrim basin and the river valleys around it, where <i>Culvira</i> midges thrive. In the sample data of this app, 32 countries report local transmission.</p>
            <img class="resources" src="${picture('figure-map.png')}" alt="Map of the areas with Tavelin transmission">
            <p class="source-content">Figure 2. Areas with local transmission, by intensity (sample data).</p>
            <table><thead><tr><th>Transmission zone</th><th>Main season</th><th>Share of confirmed cases</th></tr></thead><tbody><tr><td>River basins</td><td>All year, peak June to October</td><td>54%</td></tr><tr><td>Coastal lowlands</td><td>May to September</td><td>27%</td></tr><tr><td>Northern savannah</td><td>July to October</td><td>15%</td></tr><tr><td>Highland fringe (below 1,600 m)</td><td>August and September</td><td>4%</td></tr></tbody></table>
            <p class="source-content">Shares of the confirmed cases reported in the last complete year<sup><a href="#foot1">1</a></sup>.</p>
            <p>Cases diagnosed outside these zones are almost always imported by travellers and migrants, and every one of them must be reported; see <a href="/node/341">Case definitions and reporting</a>.</p>
          `,
          refs: [['#foot1', '<p>Figures compiled for this sample content set; they are illustrative and describe no real place.</p>']],
        },
      },
    ],
  },
  {
    id: 310,
    type: 'menu_squares',
    title: 'Guidelines',
    menu: { weight: 0, is_home: 1, icon: picture('icon-book.png'), theme: '#006998' },
    children: [
      {
        id: 311,
        type: 'menu_list',
        title: 'Diagnosis',
        menu: { image: picture('tile-diagnosis.png'), color: '#1b75bb', theme: '#1b75bb' },
        children: [
          {
            id: 312,
            type: 'content',
            title: 'When to suspect Tavelin',
            doc: {
              body: html`
                <p>Suspect Tavelin in anyone with fever, or fever in the last 48 hours, who lives in or has visited an area with transmission in the last 30 days.</p>
                <div class="recommend"><p><strong>Recommendation</strong></p><p>Test every person with suspected Tavelin by microscopy or a rapid antigen test before treatment. Treat on clinical grounds alone only when no test can be done and the patient is severely ill, and arrange a test as soon as possible.</p></div>
                <h3>Clues in the history and examination</h3>
                <ul><li>fever with chills or sweats, returning every two to three days;</li><li>headache, muscle and joint pain;</li><li>pallor or an enlarged spleen, especially in children;</li><li>the faint ring-shaped rash on the trunk.</li></ul>
                <div class="good_practice"><p><strong>Good practice</strong></p><p>A positive Tavelin test does not rule out another cause of fever. Look for pneumonia, urinary infection, meningitis and typhoid, above all when the patient has not improved 48 hours after starting treatment.</p></div>
                <p>Check every patient for danger signs at the first contact; see <a href="/node/316">Recognising severe Tavelin</a>.</p>
              `,
            },
          },
          {
            id: 313,
            type: 'content-menulist',
            title: 'Confirming the diagnosis',
            doc: {
              body: html`
                <p>Confirming Tavelin with a test spares patients needless treatment, turns attention to other causes of fever and keeps the surveillance data accurate. Two methods are recommended: blood film microscopy, and rapid antigen tests that detect the KSA-1 antigen of <i>P. kestrim</i>.</p>
                <table><tr><th></th><th>Microscopy</th><th>Rapid antigen test</th></tr><tr><td>Where</td><td>Health centres and hospitals with a trained microscopist</td><td>Every level of care, community health workers included</td></tr><tr><td>Time to result</td><td>About 60 minutes</td><td>15 to 20 minutes</td></tr><tr><td>Parasite density</td><td>Yes</td><td>No</td></tr><tr><td>Checking the response to treatment</td><td>Yes</td><td>No: stays positive for up to four weeks after cure</td></tr></table>
                <p>Use the method your facility has; the pages below describe each one.</p>
              `,
            },
            children: [
              {
                id: 314,
                type: 'content',
                title: 'Blood film microscopy',
                doc: {
                  body: html`
                    <p>Microscopy of Giemsa-stained blood films is the reference method. A thick film finds the parasites; a thin film confirms the species and gives the parasite density.</p>
                    <h3>Method</h3>
                    <ol><li>Take blood from a finger (the heel in infants) before any antiparasitic medicine is given.</li><li>Make one thick and one thin film on the same slide and fix the thin film with methanol.</li><li>Stain with 3% Giemsa for 30 to 45 minutes, or with 10% Giemsa for 10 minutes in busy clinics.</li><li>Examine at least 100 high-power fields of the thick film before reporting a slide as negative.</li></ol>
                    <p>On the thin film P. kestrim shows compact rings and the typical band forms that stretch across the red cell. Report the density as parasites per microlitre, counted against 200 white cells, assuming 8,000 white cells per microlitre when no count is available.</p>
                    <div class="good_practice"><p>When the first film is negative and Tavelin is still suspected, repeat the film twice, 12 to 24 hours apart.</p></div>
                    <p>Keep the slides of confirmed cases for external quality assurance by the <a href="/node/352">reference laboratory network</a>.</p>
                  `,
                },
              },
              {
                id: 315,
                type: 'content',
                title: 'Rapid antigen tests',
                doc: {
                  body: html`
                    <p>Rapid antigen tests detect KSA-1, a protein that <i>P. kestrim</i> releases into the blood. They need no electricity or laboratory and give a result within 20 minutes.</p>
                    <h3>Using the test</h3>
                    <ol><li>Check the expiry date and that the drying sachet in the pouch is still dry.</li><li>Add blood and buffer exactly as the leaflet says; too much blood can leave a faint, unreadable line.</li><li>Read the result at the time the maker states, not later.</li></ol>
                    <p>A test line, however faint, together with a control line is a positive result. A test without a control line is invalid: repeat it with a new cassette.</p>
                    <div class="blue-header"><p>Limitations</p></div>
                    <div class="blue-content"><p>KSA-1 stays in the blood for up to four weeks after successful treatment. Do not use a rapid antigen test to check whether treatment worked, or for a patient treated in the last month; use microscopy instead.</p></div>
                    <p>Store the tests between 4 °C and 30 °C, out of direct sunlight.</p>
                  `,
                },
              },
            ],
          },
          {
            id: 316,
            type: 'content',
            title: 'Recognising severe Tavelin',
            doc: {
              body: html`
                <p>Severe Tavelin is an emergency. A patient with confirmed or suspected Tavelin and any one of the signs below needs parenteral treatment and close monitoring without delay.</p>
                <div class="chapter7_table"><p><strong>Danger signs</strong></p><ul><li>impaired consciousness, confusion or convulsions;</li><li>prostration: unable to sit, stand or feed without help;</li><li>difficult, deep or laboured breathing;</li><li>repeated vomiting, unable to keep oral medicine down;</li><li>yellow eyes or dark urine;</li><li>very pale palms or inner eyelids;</li><li>little or no urine for 24 hours;</li><li>bleeding without injury.</li></ul></div>
                <h3>Laboratory criteria</h3>
                <table><tr><th>Finding</th><th>Threshold</th></tr><tr><td>Haemoglobin</td><td>below 7 g/dL (haematocrit below 20%)</td></tr><tr><td>Blood glucose</td><td>below 2.2 mmol/L (40 mg/dL)</td></tr><tr><td>Parasite density</td><td>above 5% of red cells, or above 250,000 per microlitre</td></tr><tr><td>Creatinine</td><td>above 265 µmol/L (3 mg/dL)</td></tr><tr><td>Lactate</td><td>above 5 mmol/L</td></tr></table>
                <p>Start treatment as set out in <a href="/node/323">Severe Tavelin</a>. Where injections cannot be given, give pre-referral treatment and refer at once; see <a href="/node/432">Pathway 2</a>.</p>
              `,
            },
          },
        ],
      },
      {
        id: 320,
        type: 'menu_list',
        title: 'Treatment',
        menu: { image: picture('tile-treatment.png'), color: '#0e8f7e', theme: '#0e8f7e' },
        children: [
          {
            id: 321,
            type: 'accord',
            title: 'Treatment recommendations',
            doc: {
              body: '<p>The recommendations for treating uncomplicated and severe Tavelin, with the reasons behind them and practical advice for health workers.</p>',
              refs: [['#foot1', '<p>Blood glucose below 2.2 mmol/L is itself a sign of severe Tavelin; see <a href="/node/316">Recognising severe Tavelin</a>.</p>']],
              chapters: [
                {
                  header: '<p>Uncomplicated Tavelin</p>',
                  sections: [
                    {
                      title: '<p>Confirm before treating</p>',
                      content: '<p>Give antiparasitic treatment only to patients whose Tavelin has been confirmed by microscopy or a rapid antigen test. See <a href="/node/313">Confirming the diagnosis</a>.</p>',
                      justification: '<p>Confirmation stops other causes of fever from being treated with the wrong medicine, slows the spread of drug resistance and keeps case counts accurate. Where testing was brought in, the share of fevers treated for Tavelin fell by more than half with no rise in severe cases.</p>',
                      practical_info: '<p>Keep rapid antigen tests wherever CLT is stocked. When tests run out, report the stock-out the same day and refer patients with danger signs.</p>',
                      more_info: '<p>The evidence summary behind this recommendation is published on the <a href="https://tavelin-alliance.example.org/evidence">Tavelin Alliance evidence portal</a>.</p>',
                    },
                    {
                      title: '<p>First-line treatment: corvaline–lumetrin (CLT)</p>',
                      content: '<p>Treat adults and children with uncomplicated Tavelin with the fixed-dose combination corvaline–lumetrin for three days (six doses). Give the second dose 8 hours after the first, then one dose twice a day.</p>',
                      justification: '<p>In trials across every transmission zone CLT cured more than 97% of patients by day 28. Two medicines that act in different ways protect each other against resistance.</p>',
                      practical_info: '<p>Give each dose with milk or a fatty meal: lumetrin is poorly absorbed on an empty stomach. Repeat a dose vomited within 30 minutes. Doses by body weight are in <a href="/node/322">Uncomplicated Tavelin</a>.</p>',
                      more_info: '<p>CLT can be used in every trimester of pregnancy and while breastfeeding; see <a href="/node/324">Pregnancy and young children</a>.</p>',
                    },
                    {
                      title: '<p>Single low-dose primavel to reduce transmission</p>',
                      content: '<p>In areas working towards elimination, add one dose of primavel, 0.25 mg/kg, on the first day of CLT.</p>',
                      justification: '<p>Primavel kills the mature gametocytes that CLT leaves behind, so a treated patient stops infecting midges within days.</p>',
                      more_info: '<p>Do not give primavel to pregnant women or to infants under six months. At this low dose no test for G6PD deficiency is needed.</p>',
                    },
                  ],
                },
                {
                  header: '<p>Severe Tavelin</p>',
                  sections: [
                    {
                      title: '<p>Parenteral veridoxine</p>',
                      content: '<p>Treat adults and children with severe Tavelin with intravenous or intramuscular veridoxine for at least 24 hours and until they can take oral medicine, then give a full three-day course of CLT.</p>',
                      justification: '<p>Veridoxine clears parasites faster than any other medicine available and cut deaths from severe Tavelin by about a third compared with the former standard treatment.</p>',
                      practical_info: '<p>Give 3 mg/kg at 0, 12 and 24 hours, then once a day. Children under 20 kg need 3.5 mg/kg a dose. Make up each vial just before use and discard it after one hour.</p>',
                      more_info: '<p>Measure blood glucose every four hours and treat low glucose with 10% dextrose<sup><a href="#foot1">1</a></sup>.</p>',
                    },
                    {
                      title: '<p>Pre-referral rectal veridoxine</p>',
                      content: '<p>Where injections cannot be given, give children under six years one rectal dose of veridoxine, 10 mg/kg, and refer them at once.</p>',
                      justification: '<p>A single rectal dose given before a long journey lowers the risk of death or lasting disability in children who reach hospital late.</p>',
                      practical_info: '<p>Insert the capsule with the child lying on one side and hold the buttocks together for ten minutes. If the capsule comes out within 30 minutes, give another one.</p>',
                    },
                    {
                      title: '<p>Completing treatment</p>',
                      content: '<p>Every patient treated with parenteral veridoxine must complete a full oral course of CLT.</p>',
                      more_info: '<p>Patients who stop after parenteral treatment alone often see the parasites return within four weeks. See also <a href="/node/325">Managing treatment failure</a>.</p>',
                    },
                  ],
                },
              ],
            },
          },
          {
            id: 322,
            type: 'content',
            title: 'Uncomplicated Tavelin',
            doc: {
              body: html`
                <p>Uncomplicated Tavelin is confirmed Tavelin without any danger sign or laboratory criterion of severe disease. Most patients can be treated at home.</p>
                <div class="recommend"><p>Treat uncomplicated Tavelin with corvaline–lumetrin (CLT) for three days. Give the first dose at the health facility and watch the patient for 30 minutes.</p></div>
                <h3>CLT doses by body weight</h3>
                <p>One tablet holds corvaline 40 mg and lumetrin 240 mg. Give doses at 0 and 8 hours on day 1, then twice a day on days 2 and 3.</p>
                <table><tr><th>Body weight</th><th>Tablets a dose</th><th>Tablets in all</th></tr><tr><td>5 to under 15 kg</td><td>1</td><td>6</td></tr><tr><td>15 to under 25 kg</td><td>2</td><td>12</td></tr><tr><td>25 to under 35 kg</td><td>3</td><td>18</td></tr><tr><td>35 kg and over</td><td>4</td><td>24</td></tr></table>
                <p>Infants under 5 kg: give one tablet a dose, dispersed in breast milk, and see the infant every day.</p>
                <div class="good_practice"><p>Tell the patient or carer how many tablets to take and when, and ask them to say it back to you. A printable <a href="${fileHref(DOSING_CARD)}" title="${DOSING_CARD}">dosing card (PDF)</a> helps with counselling.</p></div>
                <p>Ask the patient to come back at once if danger signs appear, and on day 3 if the fever has not settled. Treatment failure is handled as in <a href="/node/325">Managing treatment failure</a>.</p>
              `,
            },
          },
          {
            id: 323,
            type: 'content',
            title: 'Severe Tavelin',
            doc: {
              body: html`
                <p>Treat severe Tavelin in a hospital that can give parenteral medicines and watch the patient day and night.</p>
                <div class="recommend"><p>Give intravenous veridoxine (intramuscular when a vein cannot be found) for at least 24 hours and until the patient can take oral medicine, then complete treatment with three days of CLT.</p></div>
                <h3>Supportive care</h3>
                <ul><li>Check blood glucose on admission and every four hours; treat low glucose with 10% dextrose.</li><li>Transfuse when haemoglobin is below 5 g/dL, or below 7 g/dL with signs of shock or heart failure.</li><li>Give fluids with care: patients with severe Tavelin are prone to fluid on the lungs.</li><li>Treat convulsions and look for low blood glucose at the same time.</li><li>Give broad-spectrum antibiotics to children in shock, as bacterial infection often comes with severe Tavelin.</li></ul>
                <div class="chapter1_table"><p><strong>Monitoring chart</strong></p><p>Record level of consciousness, temperature, pulse, breathing rate, blood pressure and urine output every four hours for the first 48 hours.</p></div>
                <p>Doses of veridoxine and the reasons behind each recommendation are in <a href="/node/321">Treatment recommendations</a>.</p>
              `,
            },
          },
          {
            id: 324,
            type: 'content',
            title: 'Pregnancy and young children',
            doc: {
              body: html`
                <p>Pregnant women and young children run the greatest risk of severe Tavelin and of death from it.</p>
                <h3>Pregnancy</h3>
                <ul><li>Treat uncomplicated Tavelin with CLT in every trimester.</li><li>Treat severe Tavelin with parenteral veridoxine in every trimester; never delay treatment to confirm a pregnancy.</li><li>Do not give primavel during pregnancy.</li></ul>
                <div class="violetshade"><p>Tavelin in pregnancy raises the risk of miscarriage, low birth weight and anaemia in the mother. Every pregnant woman in an area with transmission should receive preventive treatment; see <a href="/node/332">Chemoprevention recommendations</a>.</p></div>
                <h3>Young children</h3>
                <p>Children under five can become severely ill within hours. Check for danger signs at every visit, give the first dose while you watch, and ask carers to come back at once if the child cannot drink or feed.</p>
                <p>Dispersible CLT tablets can be mixed with a spoonful of water or breast milk.</p>
              `,
            },
          },
          {
            id: 325,
            type: 'content',
            title: 'Managing treatment failure',
            doc: {
              body: html`
                <p>Treatment has failed when parasites return to the blood within 28 days of a full course, or when the patient has not improved after three days of treatment.</p>
                <ol><li>Make sure the patient took all six doses with food: many failures are incomplete courses.</li><li>Confirm the parasites by microscopy. A rapid antigen test can stay positive for weeks after cure and cannot show failure.</li><li>Treat a confirmed failure within 28 days with the second-line combination alveridine–pexamol (APX), once a day for three days.</li><li>Treat a new episode after 28 days with CLT again.</li></ol>
                <div class="grayshade-content"><p>Report every confirmed treatment failure to the district surveillance officer. Clusters of failures can be the first sign of drug resistance; see <a href="/node/344">Monitoring drug efficacy</a>.</p></div>
              `,
            },
          },
        ],
      },
      {
        id: 330,
        type: 'menu_list',
        title: 'Prevention',
        menu: { image: picture('tile-prevention.png'), color: '#4f8a2b', theme: '#4f8a2b' },
        children: [
          {
            id: 331,
            type: 'content',
            title: 'Vector control',
            doc: {
              body: html`
                <p>Controlling <i>Culvira</i> midges is the most effective way to prevent Tavelin in a community. Combine methods that protect people while they sleep with methods that reduce the number of midges.</p>
                <iframe width="560" height="315" src="https://www.youtube.com/embed/Kx7tavelin1" title="Hanging an insecticide-treated net"></iframe>
                <p class="source-content">Video: hanging and caring for an insecticide-treated net (sample video address).</p>
                <h3>Insecticide-treated nets</h3>
                <p>Aim for one net for every two people in a household, replaced every three years. Nets protect best when they are tucked under the mattress before dusk, because midges start biting at nightfall.</p>
                <h3>Indoor residual spraying</h3>
                <p>Spray the inside walls of houses and animal shelters where midges rest, before the rainy season. Change the insecticide class every year to delay resistance.</p>
                <h3>Larval source management</h3>
                <p>Drain or fill small breeding sites, clear weeds from irrigation channels and, in rice fields, let the water dry out every week. This works best where breeding sites are few, fixed and easy to find.</p>
                <div class="good_practice"><p>Ask the community to help map breeding sites: the people who farm and fetch water know where it stands. See <a href="/node/334">Community engagement</a>.</p></div>
              `,
            },
          },
          {
            id: 332,
            type: 'accord',
            title: 'Chemoprevention recommendations',
            doc: {
              body: '<p>Preventive medicines for the people at highest risk: young children during the transmission season, and pregnant women.</p>',
              chapters: [
                {
                  header: '<p>Seasonal chemoprevention in children</p>',
                  sections: [
                    {
                      title: '<p>Monthly dorsaquine in the high season</p>',
                      content: '<p>Where more than 60% of cases occur within four months of the year, give children aged 3 to 59 months a course of dorsaquine every month of the high season, up to four courses a year.</p>',
                      justification: '<p>Seasonal chemoprevention prevented about three quarters of the clinical episodes in young children in the trials summarised for these guidelines.</p>',
                      practical_info: '<p>Give the first day’s dose under supervision at the distribution point and leave the doses for days 2 and 3 with the carer. Record each course on the child’s health card.</p>',
                      more_info: '<p>A child with fever on the day of distribution must be tested first and, if positive, treated with CLT instead.</p>',
                    },
                    {
                      title: '<p>Who should not receive seasonal chemoprevention</p>',
                      content: '<p>Do not give dorsaquine to a child who is severely ill, who takes a medicine that contains sulvarin, or who has reacted badly to dorsaquine before.</p>',
                      justification: '<p>Dorsaquine taken together with sulvarin raises the risk of severe skin reactions.</p>',
                      more_info: '<p>Report any suspected adverse reaction on the national medicine safety form.</p>',
                    },
                  ],
                },
                {
                  header: '<p>Pregnancy</p>',
                  sections: [
                    {
                      title: '<p>Preventive treatment with sulvarin (IPTp-K)</p>',
                      content: '<p>Give every pregnant woman in an area of moderate or high transmission a dose of sulvarin at each antenatal visit from the second trimester on, at least one month apart, aiming for three doses or more.</p>',
                      justification: '<p>Each additional dose lowered the risk of low birth weight and of anaemia at delivery.</p>',
                      practical_info: '<p>Give the dose at the clinic while you watch, with clean water and a cup at hand.</p>',
                      more_info: '<p>IPTp-K comes on top of sleeping under an insecticide-treated net, never in its place.</p>',
                    },
                    {
                      title: '<p>Nets for pregnant women</p>',
                      content: '<p>Give every pregnant woman an insecticide-treated net at her first antenatal visit.</p>',
                      justification: '<p>Women who slept under a treated net throughout pregnancy had fewer infections and fewer babies of low birth weight.</p>',
                      practical_info: '<p>Show how to hang the net and ask who else sleeps under it; a young child in the same bed is protected too.</p>',
                    },
                  ],
                },
                {
                  header: '<p>Mass drug administration</p>',
                  sections: [
                    {
                      title: '<p>Mass drug administration in elimination settings</p>',
                      content: '<p>Mass drug administration is not recommended for routine control. It may be considered in small areas close to elimination, as a time-limited campaign that reaches nearly everyone.</p>',
                    },
                  ],
                },
              ],
            },
          },
          {
            id: 333,
            type: 'content',
            title: 'Advice for travellers',
            doc: {
              body: html`
                <p>Travellers from areas without Tavelin have no immunity and run a high risk of severe disease.</p>
                <div class="blueshade-content"><p><strong>Before travel</strong></p><ul><li>Take daily atrelone as prevention, from two days before entering a transmission zone until seven days after leaving it.</li><li>Pack a repellent and a treated net, or check that your lodging provides one.</li></ul></div>
                <p>From dusk to midnight wear long sleeves and trousers and put repellent on bare skin. Midges are small enough to pass through ordinary window screens; fine-mesh screens, with at least 25 holes per centimetre, keep them out.</p>
                <p>Any fever during travel, or in the three months after coming home, must be tested for Tavelin the same day. Tell the health worker where you have been.</p>
                <p>Advice for each destination is published on the <a href="https://tavelin-alliance.example.org/travel">Tavelin Alliance travel pages</a>.</p>
              `,
            },
          },
          {
            id: 334,
            type: 'content',
            title: 'Community engagement',
            doc: {
              body: html`
                <p>Programmes succeed when communities understand Tavelin, trust their health workers and take part in prevention.</p>
                <div class="resource-block"><div class="resource-text"><p><strong>Community health workers</strong></p><p>Trained volunteers test and treat fever in their own villages, give pre-referral treatment and report cases every week.</p></div><div class="resource-text"><p><strong>Schools</strong></p><p>Lessons about nets and breeding sites reach every household through the children.</p></div></div>
                <p>Listen before you advise: ask what people believe causes fever, and why they do or do not use nets. Shape your messages to what you hear.</p>
                <p class="paragraph-small">Stories from community programmes are collected in <a href="/node/440">Stories from the field</a>.</p>
              `,
            },
          },
        ],
      },
      {
        id: 340,
        type: 'menu_list',
        title: 'Surveillance',
        menu: { image: picture('tile-surveillance.png'), color: '#b8532a', theme: '#b8532a' },
        children: [
          {
            id: 341,
            type: 'content',
            title: 'Case definitions and reporting',
            doc: {
              body: html`
                <p>Reliable case data show where Tavelin occurs, whether it is falling and where to act.</p>
                <h3>Case definitions</h3>
                <table><tr><th>Case</th><th>Definition</th></tr><tr><td>Suspected</td><td>Fever, or fever in the last 48 hours, in a person who lives in or has visited an area with transmission in the last 30 days</td></tr><tr><td>Confirmed</td><td>A suspected case in which <i>P. kestrim</i> is found by microscopy or a rapid antigen test</td></tr><tr><td>Imported</td><td>A confirmed case whose infection was acquired outside the area where it was diagnosed</td></tr><tr><td>Locally acquired</td><td>A confirmed case acquired in the area where it was diagnosed</td></tr></table>
                <h3>What to report, and when</h3>
                <ul><li>In control areas: weekly counts of tests done, confirmed cases and deaths, by age group.</li><li>In elimination areas: every confirmed case within two days, investigated within four days, with the response in its area completed within ten days (the 2-4-10 rule)<sup><a href="#foot1">1</a></sup>.</li></ul>
                <p>Fill in the <a href="${fileHref(CASE_FORM)}" title="${CASE_FORM}">case report form</a> for every confirmed case in an elimination area.</p>
                <p>Weekly counts feed the <a href="/node/343">surveillance bulletins</a>, and an unusual rise starts the <a href="/node/342">outbreak response</a>.</p>
              `,
              refs: [['#foot1', '<p>The 2-4-10 rule is the timing used by the programme in this sample content; national programmes set their own targets.</p>']],
            },
          },
          {
            id: 342,
            type: 'decision_tree',
            title: 'Outbreak response',
            doc: {
              body: html`
                <p>Follow these steps when weekly case counts rise.</p>
                <div class="statement"><p><strong>1. Is the rise unusual?</strong> Compare this week’s confirmed cases with the mean of the same weeks in the previous five years. Counts above the mean plus two standard deviations for two weeks in a row mean yes: go to step 2. Otherwise carry on with routine surveillance.</p></div>
                <div class="statement"><p><strong>2. Is the rise real?</strong> Look for changes in testing, late reports or records counted twice. When the data explain the rise, correct them and return to routine surveillance; otherwise go to step 3.</p></div>
                <div class="statement"><p><strong>3. Are supplies sufficient?</strong> Check that rapid antigen tests, CLT and veridoxine will last eight weeks at the expected number of cases, and order emergency supplies if they will not.</p></div>
                <div class="statement"><p><strong>4. Respond.</strong> Step up testing and treatment, extend opening hours and target vector control on the villages with the most cases. Report every week until cases stay below the threshold for four weeks.</p></div>
                <p>Case definitions are in <a href="/node/341">Case definitions and reporting</a>.</p>
              `,
            },
          },
          {
            id: 343,
            type: 'news_feed',
            title: 'Surveillance bulletins',
            doc: {
              body: html`
                <div class="blue-header"><p>Week 24: River basins</p></div>
                <div class="blue-content"><p>Confirmed cases rose for the third week in a row, as expected at the start of the rainy season. Every district holds enough rapid antigen tests.</p></div>
                <div class="blue-header"><p>Week 22: Coastal lowlands</p></div>
                <div class="blue-content"><p>Two districts crossed the outbreak threshold. Response teams are on site and net distribution has been brought forward by one month.</p></div>
                <div class="blue-header"><p>Week 20: Programme news</p></div>
                <div class="blue-content"><p>The revised case report form is now in use in all elimination districts.</p></div>
                <p class="footer">The bulletins in this sample content are illustrative.</p>
              `,
            },
          },
          {
            id: 344,
            type: 'content',
            title: 'Monitoring drug efficacy',
            doc: {
              body: html`
                <p>Antiparasitic medicines lose their effect as resistance spreads. Regular efficacy studies show this before patients come to harm.</p>
                <div class="chapter4_table"><p><strong>Therapeutic efficacy studies</strong></p><p>At each sentinel site, every two years, follow at least 80 patients treated with CLT for 28 days and count those whose parasites come back.</p></div>
                <ul><li>A failure rate of 10% or more at day 28 calls for a review of the first-line treatment.</li><li>Parasites still present on day 3 in more than 10% of patients are an early warning of resistance to corvaline.</li></ul>
                <p>Single treatment failures are handled as in <a href="/node/325">Managing treatment failure</a>.</p>
              `,
            },
          },
          {
            id: 345,
            type: 'content',
            title: 'Entomological surveillance',
            doc: {
              body: html`
                <p>Entomological surveillance follows the midges that carry P.kestrim: where they breed, how many there are, when they bite and whether insecticides still kill them.</p>
                <ul><li>Count adult midges every month with light traps at sentinel houses.</li><li>Map breeding sites at the start of each rainy season.</li><li>Test insecticide susceptibility every year at each sentinel site.</li></ul>
                <div class="chapter6_table"><p>Mortality below 90% in a standard susceptibility test confirms resistance to that insecticide: change to another class for spraying in that area.</p></div>
                <p>The results guide the choice of <a href="/node/331">vector control</a> methods.</p>
              `,
            },
          },
        ],
      },
      {
        id: 57,
        type: 'content',
        title: 'Key messages',
        menu: { image: '', icon: picture('icon-info.png') },
        doc: {
          body: html`
            <div class="greenshade-content"><ul><li>Every fever in an area with Tavelin may be Tavelin: test it the same day.</li><li>Treat confirmed uncomplicated Tavelin with three days of corvaline–lumetrin (CLT), taken with food.</li><li>Any danger sign means severe Tavelin: give parenteral veridoxine, or pre-referral treatment and refer.</li><li>Sleep under an insecticide-treated net every night, all year round.</li><li>Protect pregnant women and young children with preventive treatment.</li><li>Report every confirmed case; in elimination areas, within two days.</li></ul></div>
            <p>Each message leads to the full guidance: <a href="/node/312">suspecting Tavelin</a>, <a href="/node/322">treatment</a>, <a href="/node/316">danger signs</a>, <a href="/node/331">vector control</a>, <a href="/node/332">chemoprevention</a> and <a href="/node/341">reporting</a>.</p>
          `,
        },
      },
      {
        id: 351,
        type: 'content',
        title: 'Using these guidelines',
        menu: { image: '', icon: picture('icon-clipboard.png') },
        doc: {
          body: html`
            <p>The guidelines are grouped into diagnosis, treatment, prevention and surveillance. Swipe left or right on a page to move to the next or previous topic.</p>
            <div class="grayshade-content"><p><strong>About this content</strong></p><p>Tavelin, <i>P. kestrim</i>, <i>Culvira</i> midges and every medicine named here are fictional. All pages, figures and numbers in this app are sample content written to show how it works. Do not use them for patient care.</p></div>
            <h3>How recommendations are shown</h3>
            <div class="recommend"><p>A recommendation: an action, backed by evidence, that health workers should take.</p></div>
            <div class="new_recommend"><p>A new recommendation, added in the current edition.</p></div>
            <div class="updated_recommend"><p>An updated recommendation, changed since the previous edition.</p></div>
            <div class="not_recommend"><p>A practice that is <strong>not</strong> recommended.</p></div>
            <div class="good_practice"><p>A good practice statement: advice based on experience where formal evidence is not needed.</p></div>
            <p class="source-content">Figures and tables give their source underneath, in small print like this.</p>
            <p>Terms and abbreviations are explained in the <a href="/node/679">glossary</a>. Numbered links<sup><a href="#foot1">1</a></sup> open a footnote.</p>
            <p>Pages are also grouped by <a href="/node/410">topic</a>, and printable job aids are collected in <a href="/node/450">Tools and job aids</a>.</p>
          `,
          refs: [['#foot1', '<p>This is a footnote. Footnotes give sources and details without interrupting the text.</p>']],
        },
      },
      {
        id: 679,
        type: 'content',
        title: 'Glossary',
        menu: { image: '', icon: picture('icon-book.png') },
        doc: { body: null }, // written by glossaryBody() below, shared with the host edition
      },
      {
        id: 352,
        type: 'content',
        title: 'Reference laboratory network',
        menu: { image: '', icon: picture('icon-chart.png'), hide_menu: '1' },
        doc: {
          hideShare: 1,
          body: html`
            <p>The reference laboratory network supports microscopy and rapid testing in every district.</p>
            <ul><li>Every month each microscopy site sends ten positive and ten negative slides for blinded cross-checking.</li><li>Sites that agree on fewer than 90% of slides receive a supervision visit and refresher training.</li><li>Each new batch of rapid antigen tests is checked against a panel of known samples before it is sent out.</li></ul>
            <p class="footer">This page is reached from <a href="/node/314">Blood film microscopy</a>; it has no tile of its own.</p>
          `,
        },
      },
    ],
  },
  {
    id: 420,
    type: 'menu_list',
    title: 'Quick reference',
    menu: { weight: 2, is_home: '1', icon: picture('icon-clipboard.png') },
    children: [
      {
        id: 421,
        type: 'mirror_content',
        title: 'Danger signs at a glance',
        menu: { icon: picture('icon-shield.png'), original_content: '316' },
      },
      {
        id: 422,
        type: 'content',
        title: 'Referral checklist',
        menu: { icon: picture('icon-clipboard.png') },
        doc: {
          body: html`
            <p>Refer a patient with Tavelin to hospital when any of these apply:</p>
            <ul><li>any danger sign (see <a href="/node/316">Recognising severe Tavelin</a>);</li><li>a baby under two months old with fever;</li><li>a pregnant woman with Tavelin and vomiting, high fever or bleeding;</li><li>no improvement after three days of CLT;</li><li>the patient cannot take oral medicine.</li></ul>
            <div class="chapter2_table"><p><strong>Before the patient leaves</strong></p><ol><li>Give pre-referral treatment when injections are not available.</li><li>Write a referral note with the test result and the medicines given, with their times.</li><li>Arrange transport and tell the carer why referral is urgent.</li></ol></div>
          `,
        },
      },
      {
        id: 423,
        type: 'content',
        title: 'Testing at a glance',
        doc: {
          body: html`
            <table><tr><th>Situation</th><th>Test</th></tr><tr><td>Fever, first visit</td><td>Rapid antigen test or microscopy</td></tr><tr><td>Suspected severe Tavelin</td><td>Microscopy with parasite density; a rapid antigen test while microscopy is awaited</td></tr><tr><td>Fever within four weeks of treatment</td><td>Microscopy only</td></tr><tr><td>Day 3 check in efficacy studies</td><td>Microscopy only</td></tr></table>
            <p>Never treat a negative result as Tavelin: look for another cause of the fever.</p>
          `,
        },
      },
      {
        id: 1204,
        type: 'content',
        title: 'Frequently asked questions',
        menu: { icon: picture('icon-info.png') },
        doc: {
          body: html`
            <p><strong>Can a person catch Tavelin more than once?</strong><br>Yes. Immunity builds slowly and is never complete, so people in areas of high transmission are infected many times.</p>
            <p><strong>Can Tavelin come back after treatment?</strong><br>The parasite has no dormant liver stage, so a properly treated infection does not relapse. Parasites that return within 28 days mean that treatment failed; see <a href="/node/325">Managing treatment failure</a>.</p>
            <p><strong>Is there a vaccine?</strong><br>Not yet. Candidate vaccines against the sporozoite stage are being tested<sup><a href="#foot1">1</a></sup>.</p>
            <p><strong>Can a mother keep breastfeeding during treatment?</strong><br>Yes. CLT can be taken while breastfeeding.</p>
          `,
          refs: [['#foot1', '<p>Sample content: no real trial is described.</p>']],
        },
      },
    ],
  },
  {
    id: 410,
    type: 'tag_list',
    title: 'Topics',
    menu: { weight: 1, is_home: 1, icon: picture('icon-chart.png'), deeperlink: [] },
    doc: {
      body: '<p>Browse the guidance by topic.</p>',
      color: '#0a6fa8',
      backgroundImage: picture('tag-panel-bg.png'),
      // The chips of the topics panel, in the order they are shown.
      panelTags: ['11', '12', '13', '15', '14', '17', '18', '16'],
    },
  },
  {
    id: 430,
    type: 'content-menulist',
    title: 'Care pathways',
    menu: { weight: 3, icon: picture('icon-shield.png'), start_swipe: '1' },
    doc: {
      body: html`
        <p>The three pathways below follow a patient with fever from the first contact to recovery. Swipe through them in order: after the third pathway the view comes back to this page.</p>
      `,
    },
    children: [
      {
        id: 431,
        type: 'content',
        title: 'Pathway 1: fever at a health post',
        doc: {
          body: html`
            <ol><li>Ask about fever, travel and danger signs.</li><li>With any danger sign, go to <a href="/node/432">Pathway 2</a>.</li><li>Test with a rapid antigen test.</li><li>Positive: give CLT, the first dose while you watch, and explain the course to the carer.</li><li>Negative: look for another cause of fever and do not give CLT.</li><li>Record the result in the register.</li></ol>
            <div class="good_practice"><p>Ask the patient to come back on day 3 if the fever persists, and at once if danger signs appear.</p></div>
          `,
        },
      },
      {
        id: 432,
        type: 'content',
        title: 'Pathway 2: referral and pre-referral treatment',
        doc: {
          body: html`
            <p>A patient with any danger sign needs hospital care. Your task is to start treatment and get the patient there quickly.</p>
            <ol><li>Give intramuscular veridoxine, 3 mg/kg, or, for children under six, rectal veridoxine, 10 mg/kg.</li><li>Treat low blood glucose if you can measure it; otherwise give sugar water by mouth if the patient is awake and can swallow.</li><li>Write the referral note and arrange transport.</li></ol>
            <p>Go through the <a href="/node/422">referral checklist</a> before the patient leaves.</p>
          `,
        },
      },
      {
        id: 433,
        type: 'content',
        title: 'Pathway 3: follow-up after treatment',
        menu: { end_swipe: '1' },
        doc: {
          body: html`
            <p>Most patients feel better within 48 hours of starting CLT.</p>
            <table><tr><th>Day</th><th>Check</th></tr><tr><td>Day 3</td><td>Has the fever gone? If not, test by microscopy and refer.</td></tr><tr><td>Day 7</td><td>Appetite and activity back to normal; haemoglobin rising in children with anaemia.</td></tr><tr><td>Day 28</td><td>Only in efficacy studies: microscopy to confirm cure.</td></tr></table>
            <p>Treat anaemia with iron and folic acid once the course is finished, and encourage the whole household to sleep under nets.</p>
          `,
        },
      },
    ],
  },
  {
    id: 450,
    type: 'jump_page',
    title: 'Tools and job aids',
    menu: { weight: 6 },
    children: [
      {
        id: 451,
        type: 'content',
        title: 'Dosing card',
        menu: { image: '', icon: picture('icon-clipboard.png') },
        doc: {
          body: html`
            <p>A one-page card with the CLT dose by body weight, for counselling patients and carers.</p>
            <p><a href="${fileHref(DOSING_CARD)}" title="${DOSING_CARD}">Open the dosing card (PDF)</a></p>
            <p class="source-content">The card repeats the table in <a href="/node/322">Uncomplicated Tavelin</a>.</p>
          `,
        },
      },
      {
        id: 452,
        type: 'content',
        title: 'Case report form',
        menu: { image: '', icon: picture('icon-chart.png') },
        doc: {
          body: html`
            <p>A plain-text template of the case report form used in elimination areas. Fill in one form for every confirmed case within two days of the diagnosis.</p>
            <p><a href="${fileHref(CASE_FORM)}" title="${CASE_FORM}">Open the case report form</a></p>
          `,
        },
      },
    ],
  },
  {
    id: 440,
    type: 'carousel',
    title: 'Stories from the field',
    menu: { weight: 5, deeperlink: [] },
  },
  {
    id: 460,
    type: 'content',
    title: 'Archived: interim advice of 2019',
    menu: { weight: 9, hide_menu: 1 },
    doc: {
      hideShare: '1',
      search: false,
      body: html`
        <div class="not_recommend"><p>This interim advice has been replaced by the current <a href="/node/321">Treatment recommendations</a> and is kept for reference only.</p></div>
        <p>In 2019, before corvaline–lumetrin was available, uncomplicated Tavelin was treated with seven days of alveridine alone. Seven-day courses were often left unfinished, and cure rates fell below 85% in the river basins.</p>
      `,
    },
  },
];

// The reading order of the pages, which the swipe links follow. It starts with
// the introduction, not with the lowest node id.
const SWIPE_ORDER = [
  205, 206, 207, 208, 209, 312, 313, 314, 315, 316, 321, 322, 323, 324, 325, 331, 332, 333, 334, 341, 342, 343, 344,
  345, 57, 351, 679, 352, 421, 422, 423, 1204, 430, 431, 432, 433, 451, 452, 460,
];

/**
 * Pairs of abbreviation and meaning; the position in the pair matters, since glossaryBody()
 * unpacks it by index and hostEdition.js sorts by the first element. Keep the list in alphabetical
 * order by hand: glossaryBody() prints it as it stands and sorts nothing. The host edition spreads
 * it into a new array before it adds RCD and sorts, so RCD lands between LSM and STC there while
 * this array stays unchanged. Nothing removes duplicates, so an entry added both here and there
 * would appear twice in the newer glossary.
 */
const ABBREVIATIONS = [
  ['APX', 'alveridine–pexamol, the second-line treatment of uncomplicated Tavelin'],
  ['CLT', 'corvaline–lumetrin, the first-line treatment of uncomplicated Tavelin'],
  ['IPTp-K', 'intermittent preventive treatment of Tavelin in pregnancy, with sulvarin'],
  ['IRS', 'indoor residual spraying'],
  ['ITN', 'insecticide-treated net'],
  ['KSA-1', 'kestrim surface antigen 1, the protein that rapid antigen tests detect'],
  ['LSM', 'larval source management'],
  ['STC', 'seasonal Tavelin chemoprevention, with dorsaquine'],
];

/**
 * Same shape as ABBREVIATIONS, with the term first and its explanation second, also kept in
 * alphabetical order by hand. The two halves follow different rules. The explanation goes into the
 * page unchanged and may hold markup, as the first entry does. The term is put into capitals by
 * glossaryBody(), so it has to be plain text: a character entity or a class name inside it would
 * be capitalised too and stop working. Write terms in normal case here. The host edition's extra
 * entry, 'Reactive case detection', sorts between 'Pre-referral treatment' and 'Recrudescence'.
 */
const TERMS = [
  ['Band form', 'The stretched stage of <i>P. kestrim</i> that lies across the red blood cell; typical of Tavelin on a thin film.'],
  ['Gametocyte', 'The sexual stage of the parasite. Gametocytes cause no illness but infect the midges that feed on the patient.'],
  ['Imported case', 'A confirmed case whose infection was acquired outside the area where it was diagnosed.'],
  ['Parasite density', 'The number of parasites per microlitre of blood, counted on a blood film.'],
  ['Pre-referral treatment', 'A first dose of medicine given before a patient with severe Tavelin is sent to hospital.'],
  ['Recrudescence', 'The return of parasites from the same infection after incomplete or failed treatment.'],
  ['Sentinel site', 'A health facility chosen to collect detailed data regularly, such as drug efficacy or midge counts.'],
  ['Sporozoite', 'The stage of the parasite that a midge injects when it bites.'],
  ['Transmission season', 'The months in which midges are numerous enough to keep Tavelin spreading, usually the rainy season and the two months after it.'],
];

/**
 * Produces the body of page 679, whose entry in TREE holds null in its place. The lists come in as
 * parameters, so the same layout serves the constants above and the longer lists in GLOSSARY of
 * hostEdition.js; reading ABBREVIATIONS and TERMS directly would tie it to the first edition. It
 * sorts nothing, removes no duplicates and leaves its arguments unchanged, so the caller decides
 * the order. Abbreviations come first, terms second. Swapping the arguments raises no error,
 * because both are lists of pairs, but it puts each list under the wrong heading.
 */
function glossaryBody(abbreviations, terms) {
  // Each pair becomes one line of markup, and the join puts a newline only between rows, which
  // matches the one-element-per-line form that html() gives the other bodies. The abbreviation
  // keeps its own case, unlike the terms below, because case carries meaning here: 'IPTp-K' would
  // otherwise read 'IPTP-K'. Both halves are inserted without escaping, so a literal '<' or '&' in
  // an entry has to be written as an entity. A pair without its second element would print the
  // word 'undefined'.
  const abbreviationRows = abbreviations
    .map(([short, text]) => `<div class="abbreviation"><div class="shorttxt">${short}</div><div class="abbrtext">${text}</div></div>`)
    .join('\n');
  // Capitals are applied to the text itself, not left to a style sheet, so the document carries
  // 'BAND FORM' for the entry 'Band form', and anything that looks for a term in the finished body
  // has to expect that form. The explanation is left untouched, which keeps its markup and the
  // case of names such as the parasite's. Doing the conversion here, after any sorting, means the
  // lists stay in normal case for other uses.
  const termRows = terms
    .map(([term, text]) => `<div class="glossary"><p class="gltxt">${term.toUpperCase()}</p><p class="gldesc">${text}</p></div>`)
    .join('\n');
  // The array order is the page order, and each heading must stay directly before its rows. With
  // the 8 abbreviations and 9 terms above, the result has 20 lines: the introduction, two headings
  // and 17 rows. The host edition's lists, one entry longer each, give 22. There is no newline at
  // the end, as with html(). An empty list still gets its heading, followed by a blank line,
  // because joining no rows yields an empty string and nothing here filters it out, as html()
  // would.
  return [
    '<p>The abbreviations and terms used throughout these guidelines.</p>',
    '<h3>Abbreviations</h3>',
    abbreviationRows,
    '<h3>Terms</h3>',
    termRows,
  ].join('\n');
}

/**
 * Topics and the pages filed under them. A tid is a string and has to stay one: panelTags of page
 * 410 and the tags of NEW_NODE in hostEdition.js refer to it as '11', which is not strictly equal
 * to the number 11. The nids are numbers, like the ids in TREE, so removing a page there means
 * removing it here. A page may have several topics: 324 is under '12', '14' and '17'. Code that
 * reads the list must cope with an empty nids ('16') and empty SText or LText ('13' and '17'). The
 * panel's order comes from panelTags, not from this array.
 */
const TAGS = [
  { tid: '11', name: 'Diagnosis', LText: 'Diagnosis and testing', SText: 'Diagnosis', nids: [312, 313, 314, 315, 316, 423, 410], is_home: 1 },
  { tid: '12', name: 'Treatment', LText: 'Treatment of Tavelin', SText: 'Treatment', nids: [321, 322, 323, 324, 325, 451], is_home: 1 },
  { tid: '13', name: 'Prevention', LText: 'Prevention and vector control', SText: '', nids: [331, 332, 333, 334], is_home: 0 },
  { tid: '14', name: 'Pregnancy', LText: 'Pregnancy and breastfeeding', SText: 'Pregnancy', nids: [324], is_home: 0 },
  { tid: '15', name: 'Surveillance', LText: 'Surveillance and response', SText: 'Surveillance', nids: [341, 342, 343, 344, 345, 452], is_home: 0 },
  { tid: '16', name: 'Drug resistance', LText: 'Antiparasitic drug resistance', SText: 'Resistance', nids: [], is_home: 0 },
  { tid: '17', name: 'Children', LText: '', SText: '', nids: [324, 332], is_home: 0 },
  { tid: '18', name: 'Basics', LText: 'Tavelin basics', SText: 'Basics', nids: [205, 206, 207, 208, 209, 57], is_home: 0 },
];

/**
 * The slides of the carousel page, node 440, which has neither a doc nor children in TREE; its
 * kind is also absent from DOCUMENT_CLASS in contentRules.js, so its text has to come from this
 * separate list. Slides have no id, so position alone tells them apart. The third has an empty
 * title and puts its quotation inside the text, so a title cannot be relied on or used as a key.
 * Each field_carousel is a one-line HTML fragment written as a plain string, without html(), so
 * any line break or indentation added to it would be kept.
 */
const CAROUSEL = [
  {
    title: 'A net for every sleeping place',
    field_carousel: '<p>In the river basins, volunteers visited 40,000 homes in one month to hang nets and show families how to tuck them in before dusk. Cases in young children fell by a third the next season.</p>',
  },
  {
    title: 'Testing at the village post',
    field_carousel: '<p>Community health workers in the coastal lowlands now test every fever with a rapid antigen test. Fewer than half of the fevers they see turn out to be Tavelin, and the other patients get the care they need.</p>',
  },
  {
    title: '',
    field_carousel: '<p><strong>“I learned to trust the faint line.”</strong> A health worker from the northern savannah, after her first year of testing.</p>',
  },
  {
    title: 'Clearing the channels',
    field_carousel: '<p>Farmers’ groups clear and drain their irrigation channels every fortnight in the rainy season, taking away the water where <i>Culvira</i> midges breed.</p>',
  },
];

/**
 * The marker of the first edition. hostEdition.js exports a VERSION of its own with the same four
 * keys and the version '2025.2'; keep the keys alike in both, and keep the version values
 * different, or the two editions could not be told apart by it. The version is a string for a
 * reason that shows with later numbers: as a number, 2025.10 would equal 2025.1. Since both
 * modules use the name VERSION, code that needs the two together has to rename one or read them
 * through their module objects.
 */
const VERSION = {
  version: '2025.1',
  released: '2025-03-14',
  language: 'en',
  edition: 'Sample content, first edition',
};

// The exports are assigned last, when TREE and the other constants are complete, and
// hostEdition.js builds on them by requiring this module. Keep that dependency one-way. If this
// module required hostEdition.js, that file would run before this assignment, find html,
// ABBREVIATIONS and TERMS undefined, and throw when it spreads the lists. The arrays and objects
// are shared by reference, and Node caches the module, so a change made by one user within a
// process is seen by the others. Code that derives another edition should copy first, as
// hostEdition.js does with both glossary lists.
module.exports = {
  PICTURE_BASE,
  PICTURES,
  DOSING_CARD,
  CASE_FORM,
  ROOT,
  TREE,
  SWIPE_ORDER,
  ABBREVIATIONS,
  TERMS,
  TAGS,
  CAROUSEL,
  VERSION,
  html,
  picture,
  fileHref,
  glossaryBody,
};
