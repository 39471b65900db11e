import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
// Inert unless the build sets DEV_GALLERY=true: lets browser journeys drive the local database.
import '@/core/db/dbProbe';

// Registers the root component under the app's name, on every platform.
registerRootComponent(App);
