import { linkParam } from '@/core/navigation/link-param';

export const BENEFITS_TAB_COUNT = 3;

/** The tab a link's `tab` asks for: a number outside the tabs, or anything else, counts as the first. */
export function tabFromLink(tab: string): number {
  return /^\d+$/.test(tab) && Number(tab) < BENEFITS_TAB_COUNT ? Number(tab) : 0;
}

/** The link's value when it names a tab at all: present and not empty. */
export function linkedTab(tab: string | string[] | undefined): string | undefined {
  const value = linkParam(tab);
  return value === undefined || value === '' ? undefined : value;
}
