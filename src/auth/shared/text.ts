/** A server or route value as text: strings as they are, numbers written out, anything else empty. */
export { text } from '@/core/decode';
