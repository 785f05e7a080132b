/*
 * Checks that a file is judged by its leading bytes alone. Hand-built heads go straight to
 * contentKindOf, and some of them are then wrapped in File objects with matching or misleading
 * names and types for holdsKind, which reads the head back asynchronously. The last block pins the
 * wording shown to users and the type list for a chooser.
 */
import { acceptListOf, contentKindOf, ContentKind, holdsKind, PICTURE_KINDS, pictureRefusal } from './file-content';

/**
 * Joins number lists and texts into one array, one byte per character: bytes('GIF', [1]) gives
 * 0x47, 0x49, 0x46, 1. Texts must stay within character code 255, as larger codes would wrap.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap(part => (typeof part === 'string' ? [...part].map(c => c.charCodeAt(0)) : part)));

/** Real file heads, cut after the bytes that matter or kept whole. */
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d], 'IHDR');
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0]);
/**
 * Shares just the first three bytes, ff d8 ff, with the JFIF head; the fourth is e1 instead of e0,
 * so a longer signature would miss one of them.
 */
const JPEG_EXIF = bytes([0xff, 0xd8, 0xff, 0xe1, 0x12, 0x34], 'Exif', [0, 0]);
const GIF87 = bytes('GIF87a', [1, 0, 1, 0, 0x80, 0]);
const GIF89 = bytes('GIF89a', [1, 0, 1, 0, 0x80, 0]);
/**
 * The four bytes after RIFF hold a size that differs from file to file, so the signature skips
 * them and looks for WEBP at offset 8.
 */
const WEBP = bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 ');
/**
 * Ten bytes long, so it also shows that a head shorter than HEAD_LENGTH can match.
 */
const PDF = bytes('%PDF-1.7\n%');

/**
 * A signature counts only if it fits whole and sits at its exact offset. The WebP mark needs 8 + 4
 * = 12 bytes, so the cut to ten gives null, and one blank before the PNG signature shifts it out
 * of place.
 */
const cases: { name: string; head: Uint8Array; kind: ContentKind | null }[] = [
  { name: 'a PNG', head: PNG, kind: 'png' },
  { name: 'a JFIF JPEG', head: JPEG, kind: 'jpeg' },
  { name: 'an Exif JPEG', head: JPEG_EXIF, kind: 'jpeg' },
  { name: 'a GIF87a', head: GIF87, kind: 'gif' },
  { name: 'a GIF89a', head: GIF89, kind: 'gif' },
  { name: 'a WebP', head: WEBP, kind: 'webp' },
  { name: 'a PDF', head: PDF, kind: 'pdf' },
  { name: 'an empty file', head: bytes(), kind: null },
  { name: 'a PNG cut after four bytes', head: PNG.slice(0, 4), kind: null },
  { name: 'a JPEG cut after two bytes', head: JPEG.slice(0, 2), kind: null },
  { name: 'a WebP cut before its mark', head: WEBP.slice(0, 10), kind: null },
  { name: 'a RIFF that is a WAV', head: bytes('RIFF', [0x24, 0, 0, 0], 'WAVEfmt '), kind: null },
  { name: 'a GIF of an unknown version', head: bytes('GIF88a', [1, 0]), kind: null },
  { name: 'a PDF without its dash', head: bytes('%PDF1.7'), kind: null },
  { name: 'a page of markup', head: bytes('<!doctype html><html>'), kind: null },
  { name: 'an SVG', head: bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>'), kind: null },
  { name: 'an SVG with an XML heading', head: bytes('<?xml version="1.0"?><svg'), kind: null },
  { name: 'a PNG signature after a blank', head: bytes([0x20, ...PNG.slice(0, 11)]), kind: null },
  { name: 'a text', head: bytes('hello there, world'), kind: null },
];

describe('contentKindOf', () => {
  for (const c of cases) {
    it(`tells ${c.name} as ${c.kind ?? 'nothing known'}`, () => {
      expect(contentKindOf(c.head)).toBe(c.kind);
    });
  }
});

describe('holdsKind', () => {
  // Names and types disagree with the content on purpose. The GIF is recognised but refused
  // because its kind is not among those asked for, whereas the empty file has no kind at all.
  const files: { name: string; file: File; kinds: readonly ContentKind[]; holds: boolean }[] = [
    { name: 'a PNG named picture.png', file: new File([PNG], 'picture.png', { type: 'image/png' }), kinds: PICTURE_KINDS, holds: true },
    { name: 'markup named picture.png', file: new File(['<html><script>alert(1)</script>'], 'picture.png', { type: 'image/png' }), kinds: PICTURE_KINDS, holds: false },
    { name: 'a JPEG named notes.txt', file: new File([JPEG], 'notes.txt', { type: 'text/plain' }), kinds: PICTURE_KINDS, holds: true },
    { name: 'a GIF where only PNG and JPEG are taken', file: new File([GIF89], 'a.gif', { type: 'image/gif' }), kinds: ['png', 'jpeg'], holds: false },
    { name: 'a text named cv.pdf', file: new File(['not a pdf'], 'cv.pdf', { type: 'application/pdf' }), kinds: ['pdf'], holds: false },
    { name: 'a PDF named cv.bin', file: new File([PDF], 'cv.bin', { type: 'application/octet-stream' }), kinds: ['pdf'], holds: true },
    { name: 'an empty file', file: new File([], 'empty.png', { type: 'image/png' }), kinds: PICTURE_KINDS, holds: false },
  ];
  for (const f of files) {
    it(`${f.holds ? 'takes' : 'refuses'} ${f.name}`, async () => {
      expect(await holdsKind(f.file, f.kinds)).toBe(f.holds);
    });
  }
});

describe('picture notices and type lists', () => {
  it('names the kinds an input takes', () => {
    // Without an argument the notice names all of PICTURE_KINDS; two kinds are joined by "or" with
    // no comma.
    expect([pictureRefusal(), pictureRefusal(['png', 'jpeg']), acceptListOf(['png', 'jpeg'])]).toEqual([
      'Please upload an image file (PNG, JPEG, GIF or WebP)',
      'Please upload an image file (PNG or JPEG)',
      'image/png, image/jpeg',
    ]);
  });
});
