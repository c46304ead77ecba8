// Selectors for `no-restricted-syntax`, kept here so that every config block that sets the
// rule can spread the lists it needs (a later block's options replace an earlier block's).
const CATCH_MESSAGE =
  "A failure is never dropped without a word: use reportFailure('reason') or ignoreFailure('reason') from @/core/utils/failures";

/** `.catch()` handlers that drop the failure silently: `() => undefined`, `() => {}`, `() => void 0`, `function () {}`. */
const catchSelectors = [
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='Identifier'][body.name='undefined']",
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='BlockStatement'][body.body.length=0]",
  "CallExpression[callee.property.name='catch'] > ArrowFunctionExpression.arguments[body.type='UnaryExpression'][body.operator='void']",
  "CallExpression[callee.property.name='catch'] > FunctionExpression.arguments[body.body.length=0]",
].map((selector) => ({ selector, message: CATCH_MESSAGE }));

module.exports = { catchSelectors };
