/*
 * Checks that a preview always ends in a resolved outcome, whichever way the plugin answers: by
 * its success callback, its failure callback, a throw, or by being absent. Each case puts its own
 * plugin on the fake window, and the outcome carries either a result or an error.
 */
import { TestBed } from '@angular/core/testing';
import { FilePreviewService } from './file-preview.service';
import { fakeWindow } from './testing/fake-window';
import { WINDOW } from './window.token';

describe('FilePreviewService', () => {
  function setUp(plugin: unknown) {
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: fakeWindow('ua', { PreviewAnyFile: plugin }) }] });
    return TestBed.inject(FilePreviewService);
  }

  const cases: { name: string; plugin: unknown; outcome: object }[] = [
    { name: 'the result text', plugin: { preview: (_u: string, ok: (r: string) => void) => ok('SUCCESS') }, outcome: { result: 'SUCCESS' } },
    { name: 'the failure', plugin: { preview: (_u: string, _ok: unknown, fail: (e: unknown) => void) => fail('no app') }, outcome: { error: 'no app' } },
    { name: 'a throwing plugin as a failure', plugin: { preview: () => { throw new Error('x'); } }, outcome: { error: new Error('x') } },
    { name: 'a missing plugin as a failure', plugin: undefined, outcome: { error: 'file preview unavailable' } },
  ];
  // toEqual compares errors by content, so the Error built for the expected outcome matches the
  // separate one the plugin throws.
  for (const c of cases) {
    it(`resolves with ${c.name}`, async () => {
      await expect(setUp(c.plugin).preview('https://f.test/a.pdf')).resolves.toEqual(c.outcome);
    });
  }

  // The space in the address must arrive unencoded, since the service passes the string straight
  // through.
  it('hands the address to the plugin as it is', async () => {
    const seen: string[] = [];
    await setUp({ preview: (u: string, ok: (r: string) => void) => (seen.push(u), ok('SUCCESS')) }).preview('https://f.test/a b.pdf');
    expect(seen).toEqual(['https://f.test/a b.pdf']);
  });
});
