/** The printed form of an enumeration member, e.g. "TitleType.sermon": what analytics and logs carry. */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
