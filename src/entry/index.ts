// Fast refresh on web needs the metro runtime first.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { AppEntry } from './app-entry';
import './on-demand-files';
import { prefetchApp } from './prefetch-app';
import { preloadStartRoute } from './preload-start-route';
import { RouteRegistry } from './route-registry';

preloadStartRoute();
renderRootComponent(AppEntry);
prefetchApp(RouteRegistry).catch(() => undefined);
