// Tabler icons as SVG fragments, and the few ways the pictures set them: a line icon in one
// colour, a filled one, a white glyph on a rounded gradient tile, a coloured glyph on a round.
import { readFileSync } from 'node:fs';

let root = '';
/** The untarred @tabler/icons package the icons are read from. */
export function useTabler(packageDir) {
  root = `${packageDir}/icons`;
}

/** The drawing of one icon without its <svg> wrapper and its invisible bounding square. */
export function inner(name, style = 'outline') {
  const text = readFileSync(`${root}/${style}/${name}.svg`, 'utf8');
  const body = text.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  return body
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/g, '')
    .replace(/\s*\n\s*/g, '')
    .replace(/\s+\/>/g, '/>')
    .trim();
}
const X = 'xmlns="http://www.w3.org/2000/svg"';
export const svg = (vb, body, extra = '') => `<svg ${X} viewBox="${vb}"${extra}>${body}</svg>\n`;
// A line icon in one colour on the 24 grid.
export function line(name, color, { sw = 2, vb = '0 0 24 24' } = {}) {
  return svg(vb, `<g fill="none" stroke="${color}" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${inner(name)}</g>`);
}
export function solid(name, color, { vb = '0 0 24 24' } = {}) {
  return svg(vb, `<g fill="${color}">${inner(name, 'filled')}</g>`);
}
// A glyph centred on a rounded gradient tile (tool icons).
export function tile(name, [from, to], { glyph = 26, style = 'outline', sw = 1.8 } = {}) {
  const s = glyph / 24, o = (48 - glyph) / 2;
  const g = style === 'filled'
    ? `<g transform="translate(${o} ${o}) scale(${s})" fill="#fff">${inner(name, 'filled')}</g>`
    : `<g transform="translate(${o} ${o}) scale(${s})" fill="none" stroke="#fff" stroke-width="${sw}" stroke-linecap="round" stroke-linejoin="round">${inner(name)}</g>`;
  return svg('0 0 48 48',
    `<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
    `<clipPath id="k"><rect x="1" y="1" width="46" height="46" rx="14"/></clipPath>` +
    `<rect x="1" y="1" width="46" height="46" rx="14" fill="url(#t)"/>` +
    `<circle cx="42" cy="6" r="16" fill="#fff" opacity=".14" clip-path="url(#k)"/>` + g);
}
// A coloured glyph on a pale round ground (rows and sheets).
export function badge(name, color, ground, { glyph = 24, r = 24 } = {}) {
  const s = glyph / 24, o = (48 - glyph) / 2;
  return svg('0 0 48 48', `<circle cx="24" cy="24" r="${r}" fill="${ground}"/><g transform="translate(${o} ${o}) scale(${s})" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${inner(name)}</g>`);
}
