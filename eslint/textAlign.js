// Selectors for the rule that keeps fixed left and right text alignment out of styles: a text
// aligns to the reading direction's start with `Metrics.TEXT_ALIGNMENT_RTL` (or 'center'), since
// a fixed side puts Arabic text, and any text without an Arabic letter in an Arabic screen, on the
// wrong side. A text that must stay on one physical side disables the rule on its line and says why.
const TEXT_ALIGN_MESSAGE =
  "Align text to the start side with Metrics.TEXT_ALIGNMENT_RTL, not a fixed 'left' or 'right'; a text that must keep one side says why in an eslint-disable-next-line comment";

const SIDE = "Literal[value=/^(left|right)$/]";

/**
 * A style's `textAlign` given 'left' or 'right': plainly, behind `as const`, in a condition
 * (`rtl ? 'right' : 'left'`) or a fallback (`??`, `||`); in StyleSheet.create and inline styles alike.
 */
const textAlignSelectors = [
  `:matches(Property[key.name='textAlign'], Property[key.value='textAlign']) > *.value:matches(${SIDE}, :has(${SIDE}))`,
].map((selector) => ({ selector, message: TEXT_ALIGN_MESSAGE }));

module.exports = { textAlignSelectors };
