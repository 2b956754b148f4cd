import { useState } from 'react';
import { lazyComponent, useAfterFirstPaint } from '../platform/lazy';
import { homeItems } from './core/bean/home_items';
import type { HomeDataBean } from './core/bean/page_beans';
import { HomeView } from './ui/home/home_view';

// The home's bar draws first and its two cards in the next frame: on a slow phone the first
// text in each of the system font's weights and the cards' pictures together make one long
// frame. The model, channel and dialogs load after that first paint.
const HomeScreen = lazyComponent(() => import('./ui/home/home').then((m) => m.HomeScreen), {
  fallback: <StaticHome />,
});

const NO_CARDS: readonly HomeDataBean[] = [];

function StaticHome() {
  const [items] = useState(homeItems);
  return <HomeView items={items} />;
}

/** Root page of the Ostra parking assist. */
export function VehicleOstraRpa() {
  return useAfterFirstPaint() ? <HomeScreen /> : <HomeView items={NO_CARDS} />;
}
