import { registerRootComponent } from 'expo';

import App from '@/core/App';

// Registers the root component under the app's name, on every platform.
registerRootComponent(App);
