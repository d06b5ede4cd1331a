// On the phone the whole app is one bundle: the home page is there from the start.
export { HomeScreen as HomePage } from './screens/home/home_screen';

export function prefetchHome(): void {}
