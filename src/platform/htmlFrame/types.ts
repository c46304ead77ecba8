/**
 * A piece of HTML shown in a frame that grows to the height of its content. The frame shows only
 * this HTML: a link pressed inside it never loads there, it is handed to `onLink`.
 */
export type HtmlFrameProps = {
  html: string;
  /** Called with the address of every link pressed inside. */
  onLink: (url: string) => void;
  /** Reading direction of the content. */
  rtl?: boolean;
  testID?: string;
};
