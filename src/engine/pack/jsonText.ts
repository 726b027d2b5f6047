/**
 * The object as JSON text that stays readable and diffs well without the bulk of full
 * indentation: one top-level key per line, each element of the list under `listKey` on its own
 * line, everything else compact. Ends with a newline.
 */
export function jsonText<T extends object>(value: T, listKey: keyof T & string): string {
  const lines = Object.entries(value).map(([key, member]) => {
    const name = `  ${JSON.stringify(key)}: `;
    if (key !== listKey || !Array.isArray(member) || member.length === 0)
      return name + JSON.stringify(member);
    const elements = member.map((element) => `    ${JSON.stringify(element)}`).join(',\n');
    return `${name}[\n${elements}\n  ]`;
  });
  return `{\n${lines.join(',\n')}\n}\n`;
}
