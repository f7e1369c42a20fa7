/** Extra properties of the suggestion list's box; phones need none (see the browser twin). */
export const keepFieldFocusProps: Record<string, unknown> = {};
