/** How the focus moves among the matches of a selector inside a view ('selected': to the one marked selected, or the first, unless one has it already). */
export type FocusMove = 'next' | 'previous' | 'first' | 'last' | 'selected';
