/** Registers the root component under the app's name, on every platform (loaded by the entry, after the database). */
import { registerRootComponent } from 'expo';

import { App } from './App';

registerRootComponent(App);
