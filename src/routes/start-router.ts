import '@expo/metro-runtime';

import { ExpoRoot } from 'expo-router';
import { createElement } from 'react';

import { renderRootComponent } from '@/platform/library-internals';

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
