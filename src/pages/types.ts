// The reply's own types belong to the pages family of the server layer.
export type { PageModuleItem, PageModulesResponse, PageTexts } from '@/server/api/pages';

/** The hosting route as templates receive it; {} when a host hands none. */
export type PageRoute = { key?: string; name?: string; params?: object };

/**
 * A page's scroll callback: no argument after new content was drawn, a keyword or true to
 * reveal what was opened, "watchvideo" to jump to the end.
 */
export type PageScrollCallback = (request?: string | boolean) => void;
