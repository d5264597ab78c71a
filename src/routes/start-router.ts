import '@expo/metro-runtime';

import { ExpoRoot } from 'expo-router';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';
import { createElement } from 'react';

import { preloadFirstScreen } from './first-screen';
import { routeTable } from './table';

function App() {
  return createElement(ExpoRoot, { context: routeTable });
}

/** Registers the app's root component; the router builds its tree from our route table. */
export function startRouter() {
  void preloadFirstScreen();
  renderRootComponent(App);
}
