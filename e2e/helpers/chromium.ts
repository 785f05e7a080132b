// Debian's Chromium from CHROMIUM_PATH or PATH, shared with the benchmarks.
// @ts-expect-error plain JavaScript tool without type declarations
export { CHROMIUM_ARGS, findChromium } from '../../tools/chromium-setup.mjs';
