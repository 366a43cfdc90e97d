import type { i18n } from 'i18next';

import { TEXTS_EN } from './en';
import { TEXTS_KO } from './ko';
import { textCatalog } from './textCatalog';

type Tree = { [key: string]: string | Tree };

function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name;
    if (value !== null && typeof value === 'object') {
      leaves(value, `${key}.`).forEach((v, k) => out.set(k, v));
    } else {
      out.set(key, value);
    }
  }
  return out;
}

const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

const KO = leaves(TEXTS_KO);
const EN = leaves(TEXTS_EN as unknown as Tree);

// Shared keys whose English text deliberately carries other placeholders than the Korean one.
const PLACEHOLDER_EXCEPTIONS = ['testResultsPage.evaluation.averageScore', 'analysisHistory.guns'];

describe('text tables', () => {
  it('hold only texts at their leaves', () => {
    for (const table of [KO, EN]) {
      table.forEach((value, key) => expect([key, typeof value]).toEqual([key, 'string']));
    }
  });

  it('give a shared key the same placeholders in both languages', () => {
    const mismatched = [...KO.keys()]
      .filter((k) => EN.has(k) && !PLACEHOLDER_EXCEPTIONS.includes(k))
      .filter(
        (k) =>
          placeholders(KO.get(k) as string).join() !== placeholders(EN.get(k) as string).join(),
      );
    expect(mismatched).toEqual([]);
    expect(placeholders(EN.get('testResultsPage.evaluation.averageScore') as string)).toEqual([]);
  });
});

describe('textCatalog in the standard build', () => {
  it('is ready at import, without waiting', () => {
    expect(textCatalog.isInitialized).toBe(true);
    expect(textCatalog.t('common.gender.male')).toBe('남성');
  });

  it.each([
    ['homePage.greeting', { name: '홍길동' }, '안녕하세요, 홍길동님'],
    ['analysisHistory.guns', { total: 12 }, '총 12건'],
    ['testResultsPage.evaluation.reactionTime', { min: '03', sec: '07' }, '03분 07초'],
    ['testResultsPage.evaluation.compare', { ages: 70, gender: '남성' }, '70대 남성과 비교'],
    ['checkButton', { name: 'ignored' }, '확인'],
    ['homePage.greeting', { name: 'Kim & <Lee>' }, '안녕하세요, Kim & <Lee>님'],
    ['homePage.greeting', { name: '{{name}}' }, '안녕하세요, {{name}}님'],
    ['homePage.greeting', {}, '안녕하세요, 님'],
  ])('answers %s with %j as %j', (key, params, expected) => {
    expect(textCatalog.t(key as 'checkButton', params)).toBe(expected);
  });

  it('keeps line breaks and answers empty texts as empty', () => {
    expect(textCatalog.t('test1Page.modal.stopScanning.description')).toBe(
      '지금 검사를 중단할 경우\n처음부터 다시 시작해야 합니다.',
    );
    expect(textCatalog.t('registerPage.institutionTopLabel')).toBe('');
    expect(textCatalog.t('registerPage.institutionDescription')).toBe('');
  });
});

describe('textCatalog in the English edition', () => {
  let catalog: i18n;

  beforeAll(() => {
    jest.isolateModules(() => {
      jest.doMock('#/profiles', () => ({ activeProfile: { defaultLanguage: 'en' } }));
      catalog = require('./textCatalog').textCatalog;
    });
  });

  it('answers from the English table', () => {
    expect(catalog.isInitialized).toBe(true);
    expect(catalog.t('common.gender.male')).toBe('Male');
    expect(catalog.t('analysisHistory.guns', { total: 12 })).toBe('guns');
    expect(catalog.t('testResultsPage.evaluation.reactionTime', { min: '03', sec: '07' })).toBe(
      '03:07',
    );
    expect(catalog.t('registerPage.institutionTopLabel')).not.toBe('');
  });

  it('answers the Korean text for a key the English table lacks', () => {
    expect(catalog.t('testResultsPage.evaluation.precedence')).toBe('상위');
    expect(catalog.t('changeInformation.VALIDATION.agreement.EMPTY')).toBe(
      '서비스 이용약관에 동의해주세요.',
    );
  });

  it('keeps the Korean table under "ko"', () => {
    expect(catalog.getResource('ko', 'translation', 'common.gender.male')).toBe('남성');
  });
});
