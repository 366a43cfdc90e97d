/*
 * Checks the legal data itself, without rendering: numbering, the shape of bodies and tables, and
 * the absence of real contact details. The structure cases read the data modules directly, while
 * the last cases search each document joined into one string.
 */
import { POLICY_BLOCKS, POLICY_EFFECTIVE_DATE, POLICY_TITLE } from './privacyPolicyText';
import { TERMS_ARTICLES, TERMS_EFFECTIVE_DATE, TERMS_TITLE } from './termsOfServiceText';

/**
 * Tables are searched too, by way of their JSON form, so a number hidden in a cell is found like
 * one in a paragraph.
 */
const policyText = [
  POLICY_TITLE,
  POLICY_EFFECTIVE_DATE,
  ...POLICY_BLOCKS.flatMap((b) => [
    b.heading ?? '',
    ...b.parts.map((p) => ('text' in p ? p.text : JSON.stringify(p.table))),
  ]),
].join('\n');
const termsText = [
  TERMS_TITLE,
  TERMS_EFFECTIVE_DATE,
  ...TERMS_ARTICLES.map((a) => `${a.heading}\n${a.body}`),
].join('\n');

describe('legal texts', () => {
  it('number the nineteen articles in order, each with a body of one to nine lines', () => {
    // The captured number is compared, not just counted, so a gap, a repeat or a swap fails. A
    // heading of another form yields undefined and fails as well.
    expect(TERMS_ARTICLES.map((a) => a.heading.match(/^제(\d+)조 \(.+\)$/)?.[1])).toEqual(
      Array.from({ length: 19 }, (_, i) => String(i + 1)),
    );
    for (const { body } of TERMS_ARTICLES) {
      const lines = body.split('\n');
      expect(lines.length).toBeGreaterThanOrEqual(1);
      expect(lines.length).toBeLessThanOrEqual(9);
      // A body of several lines is made of circled-numeral paragraphs and numbered items.
      if (lines.length > 1) for (const line of lines) expect(line).toMatch(/^([①-⑨]|\d+\. )/);
    }
  });

  it('give the policy its opening, notice and twelve sections with the five tables in place', () => {
    // The first two blocks carry no section number, so sections[0] is section 1.
    const [opening, notice, ...sections] = POLICY_BLOCKS;
    expect(opening.heading).toBeUndefined();
    expect(notice.heading).toBeTruthy();
    expect(sections.map((s) => s.heading?.match(/^(\d+)\. /)?.[1])).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
    // Each table is tagged with its section, counted from 1. The entry [2, 4, 4] below therefore
    // means section 2, four columns and four rows.
    const tables = sections.flatMap((s, i) =>
      s.parts.flatMap((p) => ('table' in p ? [{ section: i + 1, ...p.table }] : [])),
    );
    expect(tables.map((t) => [t.section, t.columns.length, t.rows.length])).toEqual([
      [2, 4, 4],
      [3, 3, 6],
      [4, 2, 2],
      [9, 2, 3],
      [10, 3, 2],
    ]);
    for (const t of tables) for (const row of t.rows) expect(row).toHaveLength(t.columns.length);
    expect(tables[0].rows[0][3]).toMatch(/^1\. .+\n2\. /);
    // An empty cell must be present as an empty string. Left out, it would make the row shorter
    // than its header and fail the width check above.
    expect(tables[0].rows[1][3]).toBe('');
    expect(POLICY_EFFECTIVE_DATE).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
  });

  it.each([
    ['the terms', termsText],
    ['the policy', policyText],
  ])(
    'name no telephone number, registration number or deliverable e-mail address in %s',
    (_n, text) => {
      expect(text).not.toMatch(/\d{2,4}-\d{3,4}-\d{4}/);
      expect(text).not.toMatch(/\d{3}-\d{2}-\d{5}/);
      // match returns null when nothing is found, hence the empty list. The .example ending is
      // reserved, so such an address cannot receive mail.
      for (const address of text.match(/[\w.-]+@[\w.-]+/g) ?? []) {
        expect(address).toMatch(/\.example$/);
      }
    },
  );
});
