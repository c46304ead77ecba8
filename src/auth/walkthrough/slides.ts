import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

/** One walkthrough slide, as the global settings' first section lists it. */
export type Slide = {
  position: string;
  displaytext: string;
  resourceurl: string;
  bgcolor: string;
  buttontext: string;
};

/** Settings replies shorter than this (as JSON) count as missing. */
const MIN_SOURCE_JSON = 20;

function jsonLength(value: unknown): number {
  try {
    return JSON.stringify(value)?.length ?? 0;
  } catch {
    return 0;
  }
}

/**
 * Where the slides come from: the settings reply in the store, or the start-up global when the
 * store's copy is missing or too short and the global has a settings list.
 */
export function slideSource(stored: unknown, global: unknown): LooseRecord | null {
  const globalHasSettings = isRecord(global) && Array.isArray(global.settings) && global.settings.length > 0;
  if (globalHasSettings && (stored === undefined || stored === null || jsonLength(stored) < MIN_SOURCE_JSON)) return global;
  return isRecord(stored) ? stored : null;
}

/** Whether the source has a settings list (the slide list is drawn only then). */
export function hasSettings(source: LooseRecord | null): boolean {
  return !!source && Array.isArray(source.settings);
}

/** The slides of the source's first settings section, in server order. */
export function slidesOf(source: LooseRecord | null): Slide[] {
  const sections = source?.settings;
  const first: unknown = Array.isArray(sections) ? sections[0] : undefined;
  const items: unknown = isRecord(first) ? first.items : undefined;
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map((item, index) => ({
    position: text(item.position) || String(index),
    displaytext: text(item.displaytext),
    resourceurl: text(item.resourceurl),
    bgcolor: text(item.bgcolor),
    buttontext: text(item.buttontext),
  }));
}

/** Light status-bar content for "light" in any letter case. */
export function isLightStatusBar(slide: Slide | undefined): boolean {
  return !!slide && slide.bgcolor.toLowerCase() === 'light';
}

/**
 * The slide a scroll position shows: the page offset rounded, taken only when it differs from the
 * current one and the rounding moved it by no more than 0.4 of a page.
 */
export function slideAtOffset(offsetX: number, pageWidth: number, current: number): number {
  if (!(pageWidth > 0)) return current;
  // Right-to-left pages scroll to negative offsets in browsers.
  const exact = Math.abs(offsetX) / pageWidth;
  const index = Math.round(exact);
  return index !== current && Math.abs(index - exact) <= 0.4 ? index : current;
}

/** The picture shown for slide `current`: counted from the last slide on Android in right-to-left layout. */
export function pictureIndex(current: number, count: number, androidRtl: boolean): number {
  return androidRtl ? count - 1 - current : current;
}
