/** A web page drawn inside the app: the address is checked by the caller before it gets here. */
export type WebPageProps = { url: string; testID?: string };
