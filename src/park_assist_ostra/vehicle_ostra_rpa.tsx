import { useState } from 'react';
import { lazyComponent, useAfterFirstPaint } from '../platform/lazy';
import { homeItems } from './core/bean/home_items';
import { HomeView } from './ui/home/home_view';

// The home draws at once; its model, channel and dialogs load after that first paint.
const HomeScreen = lazyComponent(() => import('./ui/home/home').then((m) => m.HomeScreen), {
  fallback: <StaticHome />,
});

function StaticHome() {
  const [items] = useState(homeItems);
  return <HomeView items={items} />;
}

/** Root page of the Ostra parking assist. */
export function VehicleOstraRpa() {
  return useAfterFirstPaint() ? <HomeScreen /> : <StaticHome />;
}
