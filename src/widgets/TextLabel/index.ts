export { holdsHtml, TextLabel, type TextLabelProps } from './TextLabel';
