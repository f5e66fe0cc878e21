/** A no-break space: a line may not end there. */
const NO_BREAK_SPACE = '\u00A0';

/**
 * A name that wraps without leaving its last word alone on a line ("… Society Ltd." moves "Society" down with
 * "Ltd."): the space before the last word becomes a no-break space. Names of one or two words stay as they are.
 */
export function wholePhrase(name: string): string {
  const trimmed = name.trimEnd();
  const words = trimmed.split(/\s+/).filter((w) => w !== '');
  if (words.length < 3) return name;
  return trimmed.replace(/\s+(\S+)$/, `${NO_BREAK_SPACE}$1`);
}
