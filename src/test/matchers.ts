/**
 * Options for the text and display-value matchers: the text compared as drawn, without trimming
 * or collapsing spaces, where a stray or missing space is itself a fault.
 */
export const asDrawn = { normalizer: (text: string) => text };
