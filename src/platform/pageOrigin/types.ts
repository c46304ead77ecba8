/** The origin ("scheme://host[:port]") that served the running app, or empty where there is none. */
export type PageOriginReader = () => string;
