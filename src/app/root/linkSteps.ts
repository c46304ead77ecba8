// The root's link steps. Android and iOS: a push, a shortcut, a widget or a dynamic link can
// launch the app or arrive while it runs, so the link machinery's own steps run.
export * from '@/shell/linking';
