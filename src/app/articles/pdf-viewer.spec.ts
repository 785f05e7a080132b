/*
 * Checks the three pure helpers that decide which viewer messages count as download requests,
 * which address the viewer frame gets, and which folder that address starts with. The message and
 * folder checks are tables in which most rows spoil one detail of an accepted input, so a failing
 * row points at the rule that changed. No real window or frame is needed, because the helpers take
 * these as arguments.
 */
import { DEFAULT_PDF_VIEWER_FOLDER, isViewerDownloadRequest, pdfViewerAddress, pdfViewerFolderOf } from './pdf-viewer';

describe('isViewerDownloadRequest', () => {
  // Plain objects can stand for windows because the check compares event.source with the frame by
  // identity and reads no window property.
  const viewer = { name: 'viewer frame' } as unknown as Window;
  const other = { name: 'another window' } as unknown as Window;
  const origin = 'http://app.test';
  const ok = { source: viewer, origin, data: { from: 'pdf_viewer' } };
  // With no viewer shown, source and frame are both null and would compare equal; the row passes
  // only because an absent frame is refused before the comparison. The text message row holds the
  // right word, but a string has no from property to match.
  const cases: { name: string; event: typeof ok | Record<string, unknown>; frame: Window | null; shell: boolean; accepted: boolean }[] = [
    { name: 'the viewer asking in the phone shell', event: ok, frame: viewer, shell: true, accepted: true },
    { name: 'the same in a browser', event: ok, frame: viewer, shell: false, accepted: false },
    { name: 'another window', event: { ...ok, source: other }, frame: viewer, shell: true, accepted: false },
    { name: 'no viewer shown', event: { ...ok, source: null }, frame: null, shell: true, accepted: false },
    { name: 'another origin', event: { ...ok, origin: 'https://evil.test' }, frame: viewer, shell: true, accepted: false },
    { name: 'another sender name', event: { ...ok, data: { from: 'someone' } }, frame: viewer, shell: true, accepted: false },
    { name: 'a text message', event: { ...ok, data: 'pdf_viewer' }, frame: viewer, shell: true, accepted: false },
    { name: 'no data', event: { ...ok, data: null }, frame: viewer, shell: true, accepted: false },
  ];
  for (const c of cases) {
    it(`${c.accepted ? 'accepts' : 'ignores'} ${c.name}`, () => {
      expect(isViewerDownloadRequest(c.event as MessageEvent, c.frame, origin, c.shell)).toBe(c.accepted);
    });
  }
});

describe('pdfViewerAddress', () => {
  it('passes the document encoded in the query', () => {
    const address = pdfViewerAddress('assets/pdfjs', 'https://files.test/a b.pdf?x=1&y=2', { download: true, shell: false });
    // URLSearchParams writes a space as + and escapes & and ?, so the document's own y=2 cannot
    // become a parameter of the viewer page.
    expect(address).toBe('assets/pdfjs/web/viewer.html?file=https%3A%2F%2Ffiles.test%2Fa+b.pdf%3Fx%3D1%26y%3D2&download=1');
    expect(new URLSearchParams(address!.split('?')[1]).get('file')).toBe('https://files.test/a b.pdf?x=1&y=2');
  });

  it('tells the viewer when it runs in the phone shell, without a download button', () => {
    expect(pdfViewerAddress('assets/pdfjs', 'http://f.test/a.pdf', { download: false, shell: true }))
      .toBe('assets/pdfjs/web/viewer.html?file=http%3A%2F%2Ff.test%2Fa.pdf&shell=1');
  });

  for (const source of ['javascript:alert(1)', 'file:///etc/passwd', 'data:application/pdf;base64,AA', '', 'not an address']) {
    it(`shows no viewer for ${JSON.stringify(source)}`, () => {
      expect(pdfViewerAddress('assets/pdfjs', source, { download: false, shell: false })).toBeNull();
    });
  }
});

describe('pdfViewerFolderOf', () => {
  // A trailing slash is cut so that appending /web gives no double slash. Bare 'assets' is refused
  // because the pattern asks for at least one segment below it, and 'assets/../../x' because dots
  // are not allowed in a segment.
  const cases: { folder: unknown; used: string }[] = [
    { folder: 'assets/pdfjs', used: 'assets/pdfjs' },
    { folder: 'assets/pdfjs/', used: 'assets/pdfjs' },
    { folder: 'assets/viewers/pdf_2', used: 'assets/viewers/pdf_2' },
    { folder: '/assets/viewer', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'assets', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'viewer/pdfjs', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'assets/a b', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'https://evil.test/viewer', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: '//evil.test/viewer', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'assets/../../x', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: 'javascript:alert(1)', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: '', used: DEFAULT_PDF_VIEWER_FOLDER },
    { folder: null, used: DEFAULT_PDF_VIEWER_FOLDER },
  ];
  for (const c of cases) {
    it(`uses ${c.used} for ${JSON.stringify(c.folder)}`, () => {
      expect(pdfViewerFolderOf(c.folder)).toBe(c.used);
    });
  }
});
