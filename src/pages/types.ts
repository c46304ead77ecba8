/** Texts of a page module: captions, pictures, links and switches ("T" is on). */
export type PageTexts = Readonly<Record<string, string | undefined>>;

/**
 * One module of a server page. Every field is optional for the page body; each template
 * relies on the ones it reads. `templatetype` is compared as text ("104", or the number 104).
 */
export type PageModuleItem = {
  templatetype?: string | number;
  uniqueid?: string;
  id?: number;
  moduleid?: number;
  name?: string;
  /** API path of the template's own request. */
  method?: string;
  /** JSON text of the body of that request. */
  sourceid?: string;
  metadata?: PageTexts;
  elementmeta?: PageTexts;
  [field: string]: unknown;
};

/** The body of a page reply: the envelope, the modules in display order and the page colour. */
export type PageModulesResponse = {
  status?: string;
  message?: string;
  data?: PageModuleItem[];
  bgcolor?: string;
  [member: string]: unknown;
};

/** The hosting route as templates receive it; {} when a host hands none. */
export type PageRoute = { key?: string; name?: string; params?: object };

/**
 * A page's scroll callback: no argument after new content was drawn, a keyword or true to
 * reveal what was opened, "watchvideo" to jump to the end.
 */
export type PageScrollCallback = (request?: string | boolean) => void;
