/**
 * What a text field carries to switch the keyboard's autocorrection and spelling suggestions off.
 * The values are the attributes' own strings: the renderer leaves out an attribute whose value
 * is `false` unless the element has a property of that name, and `spellcheck` left out means on.
 */
export const keyboardSuggestionsOff = { autoCorrect: 'off', spellCheck: 'false' } as const;
