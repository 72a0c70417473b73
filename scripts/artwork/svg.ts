/** SVG text from drawing trees, for the artwork files and the contact sheet. */
import { num } from '../../src/assets/icons/vector/geometry';
import { type ArtNode, FILL, FILL_SECONDARY, type VectorArt } from '../../src/assets/icons/vector/vector-art';

/** react-native-svg spells these in camelCase; SVG text wants them hyphenated. */
const HYPHENATED = new Set([
  'fillRule',
  'clipRule',
  'strokeWidth',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
]);

const attrName = (name: string) =>
  HYPHENATED.has(name) ? name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`) : name;

const escape = (value: string) => value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export interface Colours {
  fill?: string;
  fillSecondary?: string;
}

const attrsText = (attrs: Record<string, string | number>, colours: Colours) =>
  Object.entries(attrs)
    .map(([name, value]) => {
      const resolved =
        value === FILL ? colours.fill : value === FILL_SECONDARY ? colours.fillSecondary : value;
      if (resolved === undefined) return '';
      return ` ${attrName(name)}="${escape(typeof resolved === 'number' ? num(resolved) : resolved)}"`;
    })
    .join('');

export const nodesText = (nodes: ArtNode[] | undefined, colours: Colours = {}): string =>
  (nodes ?? [])
    .map((node) => {
      const inner = nodesText(node.children, colours);
      const open = `<${node.tag}${attrsText(node.attrs, colours)}`;
      return inner ? `${open}>${inner}</${node.tag}>` : `${open}/>`;
    })
    .join('');

/** A vector icon as a stand-alone SVG document, as the component draws it with these colours. */
export const vectorArtSvg = (art: VectorArt, colours: Colours = {}): string => {
  const root = { ...(art.root ?? {}), ...(colours.fill ? { fill: colours.fill } : {}) };
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${num(art.width)}" height="${num(art.height)}"` +
    ` viewBox="0 0 ${num(art.width)} ${num(art.height)}"${attrsText(root, {})}>` +
    nodesText(art.children, colours) +
    '</svg>'
  );
};

/** An SVG document set into a box of another one: its own view box is kept, so it scales uniformly, centred. */
export const placeSvg = (svg: string, x: number, y: number, width: number, height: number): string => {
  const body = svg.replace(/^\s*(<\?xml[^>]*\?>)?\s*/, '');
  const end = body.indexOf('>');
  const rootTag = body
    .slice(0, end)
    .replace(/\s(width|height|x|y)="[^"]*"/g, '')
    .replace('<svg', `<svg x="${num(x)}" y="${num(y)}" width="${num(width)}" height="${num(height)}"`);
  return rootTag + body.slice(end);
};
