import { TestBed } from '@angular/core/testing';
import { APP_CONFIG } from './app-config';
import { TemplateTraits, templateTraits } from './template-traits';
import { TEMPLATE_TRAITS } from './template-traits.token';

describe('templateTraits', () => {
  const plain = templateTraits('');

  it('gives a name without a row the traits of a plain catalogue', () => {
    expect(plain).toEqual({ kind: 'catalogue', rootPath: null, pageSize: 10, menuOpensDownwards: false,
      neverKeepsLoader: false, plainFrame: false, articleReadyAtOnce: false, gallery: 'controls' });
  });

  const cases: { name: string; differs: Partial<TemplateTraits> }[] = [
    { name: 'Jobs-III', differs: { kind: 'job', neverKeepsLoader: true, gallery: 'noControls' } },
    { name: 'Crm', differs: { kind: 'crm', rootPath: 'crm' } },
    { name: 'P2Pchat', differs: { kind: 'chat', rootPath: 'chatTemplate' } },
    { name: 'orvane_2', differs: { kind: 'orvane', rootPath: 'orvanePro', plainFrame: true } },
    { name: 'Education', differs: { neverKeepsLoader: true } },
    { name: 'Recipe', differs: { pageSize: 4 } },
    { name: 'News', differs: { pageSize: 4, menuOpensDownwards: true } },
    { name: 'Magazine', differs: { pageSize: 8, menuOpensDownwards: true } },
    { name: 'Comic', differs: { pageSize: 8, articleReadyAtOnce: true } },
    { name: 'Jobs-II', differs: { pageSize: 2 } },
    { name: 'Astro', differs: { gallery: 'filling' } },
    // Names are matched exactly, and nothing inherited from objects counts as a row.
    { name: 'Zodiac', differs: {} },
    { name: 'crm', differs: {} },
    { name: 'JOBS-III', differs: {} },
    { name: 'toString', differs: {} },
    { name: '__proto__', differs: {} },
  ];
  for (const c of cases) {
    it(`"${c.name}" differs from a plain catalogue in ${JSON.stringify(c.differs)}`, () => {
      expect(templateTraits(c.name)).toEqual({ ...plain, ...c.differs });
    });
  }
});

describe('TEMPLATE_TRAITS', () => {
  it('holds the traits of the configured template', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: APP_CONFIG, useValue: { name: '', appId: 'a1', userId: 'u1', templateName: 'P2Pchat', chatServer: '' } }],
    });
    expect(TestBed.inject(TEMPLATE_TRAITS)).toEqual(templateTraits('P2Pchat'));
  });
});
