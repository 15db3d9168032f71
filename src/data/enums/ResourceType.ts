import { enumText } from './enumText';

/** The kind of a resource: a translation, a commentary or the book text itself. */
export enum ResourceType {
  unknown = 'unknown',
  translation = 'translation',
  commentary = 'commentary',
  velm = 'velm',
}

export const resourceTypeValues: readonly ResourceType[] = Object.values(ResourceType);

/** Codes of the Resource table's Type column and of the content service; not the positions. */
const codes: Readonly<Record<ResourceType, number>> = {
  [ResourceType.unknown]: 0,
  [ResourceType.translation]: 5,
  [ResourceType.commentary]: 8,
  [ResourceType.velm]: 14,
};

export function resourceTypeCode(type: ResourceType): number {
  return codes[type];
}

/** The member with that code; unknown for any other code and for none. */
export function resourceTypeFromCode(code: number | null | undefined): ResourceType {
  return resourceTypeValues.find((type) => codes[type] === code) ?? ResourceType.unknown;
}

export function resourceTypeText(type: ResourceType): string {
  return enumText('ResourceType', type);
}
