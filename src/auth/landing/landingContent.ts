import type { NavigatorScreenParams } from '@react-navigation/native';

import { isRecord } from '@/core/decode';
import { Routes } from '@/core/routes';
import type { TabParamList } from '@/shell/navigation/paramLists';
import { GetGreetText, type Translate } from '@/shell/transforms';
import { recordFailure } from '@/core/utils/failures';

/** One landing link of the global settings' landing section. */
export type LandingLink = {
  displaytext?: string;
  /** A small picture before the label; none when empty. */
  resourceurl?: string;
  /** "shopguesthome" or "payguesthome"; anything else leads nowhere. */
  redirecturl?: string;
};

export type LandingContent = { description: string; links: LandingLink[] };

export const LANDING_SECTION_TYPE = 'rnlandingpage';

type Section = { description: unknown; items: unknown };

/** The first landing section of a settings reply, when it has both `description` and `items`. */
function landingSectionOf(reply: unknown): Section | null {
  if (!isRecord(reply) || !Array.isArray(reply.settings)) return null;
  const section: unknown = reply.settings.find((s: unknown) => isRecord(s) && s.type === LANDING_SECTION_TYPE);
  if (!isRecord(section) || Object.keys(section).length === 0) return null;
  if (!('description' in section) || !('items' in section)) return null;
  return { description: section.description, items: section.items };
}

function contentOf(section: Section): LandingContent {
  const description = typeof section.description === 'string' ? section.description : section.description == null ? '' : String(section.description);
  const links = Array.isArray(section.items) ? section.items.filter(isRecord).map((item) => ({ ...item }) as LandingLink) : [];
  return { description, links };
}

/**
 * The subtitle and links of the landing screen: from the store's copy of the global settings,
 * else (when that gives no links) from the global copy; empty when neither has a usable section.
 */
export function findLandingContent(storeCopy: unknown, globalCopy: unknown): LandingContent {
  let content: LandingContent = { description: '', links: [] };
  try {
    const fromStore = landingSectionOf(storeCopy);
    if (fromStore) content = contentOf(fromStore);
    if (content.links.length === 0 && isRecord(globalCopy) && Array.isArray(globalCopy.settings) && globalCopy.settings.length > 0) {
      const fromGlobal = landingSectionOf(globalCopy);
      if (fromGlobal) content = contentOf(fromGlobal);
    }
  } catch (error) {
    // the screen shows no subtitle and no links
    recordFailure('landing content not read', error);
  }
  return content;
}

/** The time-of-day greeting by the device clock, ending in exactly one "!" more than its text's first is removed. */
export function landingGreeting(translate: Translate): string {
  return `${GetGreetText(translate).replace('!', '')}!`;
}

/** A guest page inside the tabs, as the tab navigator's params: {screen: the tab, params: {screen: the page}}. */
export type LandingLinkTarget = NavigatorScreenParams<TabParamList>;

/**
 * The guest page a landing link opens inside the tabs, by its exact `redirecturl`. Each tap gets
 * params of its own: the navigation container marks a params record it has opened a nested
 * screen from as used, and a tab navigator handed the same record again (the landing shown once
 * more in the same run) opens on its first tab, the subscriber's home, instead.
 */
const LANDING_LINK_TARGETS: Readonly<Record<string, () => LandingLinkTarget>> = {
  [Routes.ShopGuestHome]: () => ({ screen: Routes.ShopStack, params: { screen: Routes.ShopGuestHome } }),
  [Routes.PayGuestHome]: () => ({ screen: Routes.PayStack, params: { screen: Routes.PayGuestHome } }),
};

export function landingLinkTarget(redirecturl: unknown): LandingLinkTarget | null {
  return typeof redirecturl === 'string' && Object.prototype.hasOwnProperty.call(LANDING_LINK_TARGETS, redirecturl)
    ? LANDING_LINK_TARGETS[redirecturl]()
    : null;
}
