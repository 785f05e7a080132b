// @ts-check
// The floors of src/app: an import only ever goes down a floor (or stays on
// its own). Screens on one floor may share; each template stands apart and
// takes what it shares with the catalogue's screens from the floors below them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** @type {Record<string, number>} */
const FLOORS = { platform: 0, commons: 1, services: 2, shell: 3, articles: 3, templates: 4 };

/** @param {string} dir @param {string[]} out */
function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (path.endsWith('.ts')) out.push(path);
  }
  return out;
}

/** The floor a file lies on and, for templates, which template. @param {string} rel */
function placeOf(rel) {
  const [top, sub] = rel.split(sep);
  return { top, floor: FLOORS[top], template: top === 'templates' ? sub : undefined };
}

/**
 * Static imports of src/app that go up a floor or across templates. Lazy
 * `import()` is how the root routes reach templates and is not counted.
 * @param {string} appDir
 * @returns {string[]}
 */
export function layerViolations(appDir) {
  const found = [];
  for (const file of walk(appDir)) {
    const from = placeOf(relative(appDir, file));
    if (from.floor === undefined) continue;
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/^\s*(?:import|export)\s[^;]*?from\s+['"](\.{1,2}\/[^'"]+)['"]/gm)) {
      const target = relative(appDir, resolve(dirname(file), match[1]));
      const to = placeOf(target);
      if (to.floor === undefined) continue;
      const up = to.floor > from.floor;
      const across = from.template !== undefined && to.template !== undefined && from.template !== to.template;
      const intoScreens = from.top === 'templates' && to.floor === FLOORS.shell;
      if (up || across || intoScreens) found.push(`${relative(appDir, file)} imports ${target}`);
    }
  }
  return found;
}
