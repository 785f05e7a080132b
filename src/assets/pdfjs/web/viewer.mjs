// The app's PDF viewer page, shown in a frame of the article and question pages.
//   viewer.html?file=<the document's address, encoded>[&download=1][&shell=1]
// download=1 offers the download button; shell=1 tells that the app runs in
// the phone shell, which saves the file itself when the page asks for it.
import * as pdfjsLib from '../build/pdf.min.mjs';

pdfjsLib.GlobalWorkerOptions.workerSrc = new URL('../build/pdf.worker.min.mjs', import.meta.url).href;

const params = new URLSearchParams(window.location.search);
const file = params.get('file') ?? '';
const pages = document.getElementById('pages');
const status = document.getElementById('status');
const pageCount = document.getElementById('page-count');
const download = document.getElementById('download');

/** Only web documents: a file:, data: or javascript: address never reaches the loader. */
function isHttpAddress(address) {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function say(text) {
  status.textContent = text;
}

function askForDownload() {
  // A page loaded from file: has the origin "null", which postMessage does not take as a target.
  const origin = window.location.origin;
  window.parent.postMessage({ from: 'pdf_viewer' }, origin && origin !== 'null' ? origin : '*');
  if (params.get('shell') === '1') return;
  // A browser saves the file itself.
  const link = document.createElement('a');
  link.href = file;
  link.download = '';
  link.target = '_blank';
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

async function renderPage(page, holder) {
  const base = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const scale = Math.max(holder.clientWidth, 1) / base.width;
  const viewport = page.getViewport({ scale: scale * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('aria-label', `Page ${page.pageNumber}`);
  await page.render({ canvasContext: canvas.getContext('2d'), viewport }).promise;
  holder.replaceChildren(canvas);
  holder.dataset.rendered = 'true';
}

async function show(address) {
  const pdf = await pdfjsLib.getDocument({
    url: address,
    cMapUrl: new URL('../cmaps/', import.meta.url).href,
    cMapPacked: true,
    standardFontDataUrl: new URL('../standard_fonts/', import.meta.url).href,
    // Fonts are drawn without generated code.
    isEvalSupported: false,
  }).promise;
  pageCount.textContent = pdf.numPages === 1 ? '1 page' : `${pdf.numPages} pages`;
  // Pages are drawn as they come into view, so a long document stays light.
  const observer = new IntersectionObserver(entries => {
    for (const entry of entries) {
      if (!entry.isIntersecting) continue;
      observer.unobserve(entry.target);
      const number = Number(entry.target.dataset.page);
      pdf.getPage(number)
        .then(page => renderPage(page, entry.target))
        .catch(error => console.error('PDF page failed: ', number, error));
    }
  }, { rootMargin: '200px 0px' });
  for (let number = 1; number <= pdf.numPages; number++) {
    const page = await pdf.getPage(number);
    const { width, height } = page.getViewport({ scale: 1 });
    const holder = document.createElement('div');
    holder.className = 'page';
    holder.dataset.page = String(number);
    holder.style.aspectRatio = `${width} / ${height}`;
    pages.appendChild(holder);
    observer.observe(holder);
  }
  say('');
}

if (params.get('download') === '1' && isHttpAddress(file)) {
  download.hidden = false;
  download.addEventListener('click', askForDownload);
}

if (!isHttpAddress(file)) {
  say('This document cannot be shown.');
} else {
  show(file).catch(error => {
    console.error('PDF failed to load: ', error);
    say('The document could not be loaded.');
  });
}
