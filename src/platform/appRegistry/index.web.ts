import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

/** On web nothing starts the app by name: register it, then run it into the page's root element. */
export function registerRootComponent(name: string, component: ComponentType): void {
  AppRegistry.registerComponent(name, () => component);
  const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
  AppRegistry.runApplication(name, { rootTag });
}
