/** The image name of a picture address: what follows "thirdNavi/", up to a second marker. */
export function imageNameOf(address: string): string {
  const parts = String(address ?? '').split('thirdNavi/');
  return parts.length > 1 ? parts[1] : '';
}

/**
 * A name to save a download under: the last path segment only, without
 * characters that file systems refuse, never "." or "..".
 */
export function safeFileName(name: string, fallback = 'image'): string {
  let base = String(name ?? '');
  try {
    base = decodeURIComponent(base);
  } catch {
    // keep it as it came
  }
  base = base.split(/[\\/]/).pop() ?? '';
  base = base.replace(/[\u0000-\u001f<>:"|?*]/g, '_').replace(/^\.+/, '').trim();
  return base === '' ? fallback : base;
}
