export { MessageOrRedirectTemplate, messageOrRedirect, type MessageOrRedirectTemplateProps } from './MessageOrRedirectTemplate';
export { GreetingLinksTemplate, greetingText, type GreetingLinksTemplateProps } from './GreetingLinksTemplate';
export { IconLinkListTemplate, type IconLinkListTemplateProps } from './IconLinkListTemplate';
export { LINK_LIST_CACHE_MS } from './linkList';
