// Fast refresh on web needs the metro runtime first.
import '@expo/metro-runtime';
import { renderRootComponent } from 'expo-router/build/renderRootComponent';

import { AppEntry } from './app-entry';
import { preloadStartRoute } from './preload-start-route';

preloadStartRoute();
renderRootComponent(AppEntry);
