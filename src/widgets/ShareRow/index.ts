export { ShareGlyph } from './ShareGlyph';
export { ShareRow, type ShareRowProps } from './ShareRow';
