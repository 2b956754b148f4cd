import { HomeScreen } from './ui/home/home';

/** Root page of the Ostra parking assist. */
export function VehicleOstraRpa() {
  return <HomeScreen />;
}
