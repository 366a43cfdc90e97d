/*
 * Renders the two legal pages inside a navigation stack and checks that their text stays Korean
 * when the app's default language is English. The profile mock applies to the whole file, so every
 * case runs in that setting. Expected texts come from the same data modules the pages draw from,
 * so these cases check order and placement, not wording.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { SCREEN } from '#/app/SCREEN';
import { settle } from '#/examiner/testUtils';
import { renderScreen } from '#/test/renderWithProviders';
import { textCatalog } from '#/texts';

import { Policy } from './Policy';
import { POLICY_BLOCKS, POLICY_EFFECTIVE_DATE, POLICY_TITLE } from './privacyPolicyText';
import { TermOfService } from './TermOfService';
import { TERMS_ARTICLES, TERMS_EFFECTIVE_DATE, TERMS_TITLE } from './termsOfServiceText';

// An edition whose catalogue answers in English: the legal pages must stay Korean.
jest.mock('#/profiles', () => {
  // The real module is kept and only the default language replaced, so other code that reads the
  // profile finds its remaining fields unchanged.
  const actual = jest.requireActual('#/profiles');
  return { ...actual, activeProfile: { ...actual.activeProfile, defaultLanguage: 'en' } };
});

/**
 * The user menu is placed under the page so that closing has a screen to return to.
 */
function open(route: 'TERMS_OF_SERVICE' | 'POLICY') {
  return renderScreen(route, route === 'POLICY' ? Policy : TermOfService, {
    below: [{ name: SCREEN.USER_MENU }],
  });
}

describe('terms of service', () => {
  it('shows the Korean terms in an English edition, the title and close button outside the scrolled articles', async () => {
    // Proves that the mock took effect. If the catalogue still answered in Korean, the checks
    // below would pass without showing anything.
    expect(textCatalog.t('contact.title')).toBe('Title');
    open(SCREEN.TERMS_OF_SERVICE);
    await settle();

    // Limits the queries to the scrolled column. The title is missing there but found on the whole
    // screen, so it stays put while the articles scroll.
    const scrolled = within(screen.getByTestId('legal-scroll'));
    expect(scrolled.queryByText(TERMS_TITLE)).toBeNull();
    expect(screen.getByText(TERMS_TITLE)).toBeTruthy();
    expect(scrolled.queryByTestId('legal-close')).toBeNull();

    // The pattern matches every text that has at least one character, so the comparison is exact:
    // an extra, missing or misplaced text fails it.
    const texts = scrolled.getAllByText(/./).map((n) => n.props.children as string);
    expect(texts).toEqual([
      ...TERMS_ARTICLES.flatMap((a) => [a.heading, a.body]),
      TERMS_EFFECTIVE_DATE,
    ]);
  });

  it('goes back to the user menu with the close button', async () => {
    const { stack } = open(SCREEN.TERMS_OF_SERVICE);
    await settle();
    fireEvent.press(screen.getByTestId('legal-close'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  });
});

describe('privacy policy', () => {
  // The policy cases allow 20 seconds each in place of Jest's default of 5.
  it('shows the Korean blocks and tables in an English edition, the effective date last in the scroll', async () => {
    open(SCREEN.POLICY);
    await settle();
    expect(screen.getByText(POLICY_TITLE)).toBeTruthy();

    const scrolled = within(screen.getByTestId('legal-scroll'));
    expect(scrolled.queryByText(POLICY_TITLE)).toBeNull();
    for (const block of POLICY_BLOCKS) {
      if (block.heading) expect(scrolled.getByText(block.heading)).toBeTruthy();
    }
    expect(scrolled.getByText('privacy@kestrane.example')).toBeTruthy();
    // Texts come back in drawing order, so the last entry is what stands at the very end of the
    // scroll.
    const texts = scrolled.getAllByText(/./);
    expect(texts[texts.length - 1].props.children).toBe(POLICY_EFFECTIVE_DATE);
  }, 20_000);

  it('does nothing when a table row is tapped, and goes back with the close button', async () => {
    const { stack } = open(SCREEN.POLICY);
    await settle();
    // A press event climbs from the text to the nearest handler above it. The unchanged stack
    // shows that no such handler navigates away.
    fireEvent.press(screen.getByText('국세기본법'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU, SCREEN.POLICY]);
    expect(screen.getByText('국세기본법')).toBeTruthy();

    fireEvent.press(screen.getByTestId('legal-close'));
    await settle();
    expect(stack()).toEqual([SCREEN.USER_MENU]);
  }, 20_000);
});
