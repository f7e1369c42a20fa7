// A press in a browser moves the focus off the field before the click lands, and the field's blur
// empties the list under the pointer: the list's box keeps the focus where it is.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

export const keepFieldFocusProps: Record<string, unknown> = { onMouseDown: keepFocus };
